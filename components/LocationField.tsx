import { memo } from 'react';
import { StyleSheet, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { FieldRow } from './FieldRow';
import { IconButton } from './IconButton';
import { colors, fonts } from './theme';

const placeholder = 'Type your location';

/**
 * The location field of the location screens. Nothing reads what is typed, and the location icon
 * is a pressable area with no action.
 */
export const LocationField = memo(function LocationField({
  style,
}: {
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <FieldRow style={style}>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={placeholder}
      />
      <IconButton
        icon={{ set: 'MaterialIcons', name: 'my-location' }}
        label="Use my location"
        color={colors.teal}
        size={22}
      />
    </FieldRow>
  );
});

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: 48,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 14,
    paddingVertical: 12,
  },
});

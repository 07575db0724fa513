import { memo } from 'react';
import { Platform, StyleSheet, View, type ColorValue } from 'react-native';

import { Text } from '../theme/Text';
import { TickedBox } from './TickedBox';
import { colors, radius, space } from '../theme/theme';

type CheckRowProps = {
  label: string;
  /** The box's colour; the primary colour unless given. */
  color?: ColorValue;
};

// On the web the row is a <label>, which names the check box inside it; on Android the check box
// carries the name itself.
const rowRole = Platform.OS === 'web' ? 'label' : undefined;

/** A check box shown ticked, beside its label. It has no handler: nothing reads it. */
export const CheckRow = memo(function CheckRow({ label, color = colors.primary }: CheckRowProps) {
  return (
    <View accessibilityRole={rowRole} style={styles.row}>
      <TickedBox
        color={color}
        label={Platform.OS === 'web' ? undefined : label}
        hitSlop={13}
        style={styles.box}
      />
      <Text preset="label" size="base" color="primary" style={styles.label}>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, alignSelf: 'flex-start' },
  box: { width: 24, height: 24, borderRadius: radius.xs },
  label: { marginLeft: space.md },
});

import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FavouriteHeart } from '../controls/FavouriteHeart';
import { Text } from '../theme/Text';
import { reflow } from '../theme/reflow';
import { space } from '../theme/theme';

export type DoctorFacts = {
  /** A price text, as stored. */
  fees: string;
  exp: string;
  like: string;
  /** Whether this card's heart is the marked one. */
  marked: boolean;
  onFavourite: () => void;
  /** The heart's name, where a screen shows several. */
  favouriteName?: string;
};

type DoctorCardProps = {
  name: string;
  /** The two lines under the name. */
  specialty: string;
  note: string;
  /** Both lines semi-bold and muted; otherwise the specialty is plain and the note small and muted. */
  quiet?: boolean;
  /** The name and lines centred rather than aligned to the left. */
  centred?: boolean;
  /** Beside the name, at the top right (a share button). */
  aside?: ReactNode;
  /** The row of fee, experience and heart; left out, the card ends after the two lines. */
  facts?: DoctorFacts;
  style?: StyleProp<ViewStyle>;
};

/** A doctor's name, specialty and note, and the row of fee, experience and favourite heart. */
export const DoctorCard = memo(function DoctorCard({
  name,
  specialty,
  note,
  quiet,
  centred,
  aside,
  facts,
  style,
}: DoctorCardProps) {
  return (
    <View style={style}>
      {/* A name too wide to share its line goes above the control beside it, whole. */}
      <View style={[styles.top, reflow.row]}>
        <View style={[styles.texts, reflow.fill, centred && styles.centred]}>
          <Text preset="heading" color="text">
            {name}
          </Text>
          <Text
            preset={quiet ? 'label' : 'body'}
            size={quiet ? 'sm' : undefined}
            color={quiet ? 'muted' : 'text'}
            style={styles.line}
          >
            {specialty}
          </Text>
          <Text
            preset={quiet ? 'label' : 'caption'}
            size={quiet ? 'sm' : undefined}
            color="muted"
            style={styles.line}
          >
            {note}
          </Text>
        </View>
        {aside}
      </View>
      {facts ? (
        <View style={styles.facts}>
          <Text preset="label" size="sm" color="muted">
            {facts.fees}
          </Text>
          <Text preset="label" size="sm" color="muted">
            {facts.exp}
          </Text>
          <FavouriteHeart
            marked={facts.marked}
            count={facts.like}
            onPress={facts.onFavourite}
            name={facts.favouriteName}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  centred: { alignItems: 'center' },
  line: { marginTop: space.xxs },
  // With large text the fee, the experience and the heart move on to a new line whole.
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: space.sm,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

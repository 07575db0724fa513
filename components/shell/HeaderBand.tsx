import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { RouteName } from '../../app/routeNames';
import { IconButton } from '../controls/IconButton';
import { Icon, type IconRef } from '../icons/Icon';
import { reflow } from '../theme/reflow';
import { Text } from '../theme/Text';
import { visuallyHidden } from '../theme/visuallyHidden';
import { colors, space } from '../theme/theme';
import { AfterTitle } from './AfterTitle';
import { ScreenTitle } from './ScreenTitle';

type HeaderBandProps = {
  /** Leave it out for a band that holds the back arrow alone. */
  title?: string;
  /**
   * Where the shown title is the same on several steps ("Payment"): what the page is named after and
   * what the focus lands on instead, the step or what has just happened ("Order placed"). The shown
   * title then stays a plain text.
   */
  pageTitle?: string;
  /** A glyph after the title, part of it rather than a control (a drop-down arrow). */
  titleIcon?: IconRef;
  /**
   * The title stands in the middle of the row rather than after the back arrow; the right end then
   * keeps a slot at least as wide as the arrow, empty or not, so that the middle is the band's.
   */
  centred?: boolean;
  /** Where the back arrow leads: always a fixed route, never one step back. */
  back: RouteName;
  /** Controls at the right end of the title row. */
  right?: ReactNode;
  /** Content under the title row, still on the band (a search box, a step track…). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The top of nearly every screen: back arrow, title and a right slot on the primary colour. */
export const HeaderBand = memo(function HeaderBand({
  title,
  pageTitle,
  titleIcon,
  centred,
  back,
  right,
  children,
  style,
}: HeaderBandProps) {
  const Title = pageTitle ? Text : ScreenTitle;
  return (
    <View style={[styles.band, style]}>
      {pageTitle ? <ScreenTitle style={visuallyHidden}>{pageTitle}</ScreenTitle> : null}
      {/* With large text, the right slot moves under the title rather than run over it. */}
      <View style={[styles.row, reflow.row]}>
        <AfterTitle room={<View style={styles.arrowRoom} />}>
          <IconButton
            icon={{ set: 'Ionicons', name: 'ios-arrow-back' }}
            label="Back"
            color={colors.white}
            size={26}
            onPress={() => NavigationService.navigate(back)}
          />
        </AfterTitle>
        {title && (titleIcon || centred) ? (
          <View style={[styles.title, reflow.fill, styles.titleRow, centred && styles.centred]}>
            <Title preset="title" color="white" style={styles.titleText}>
              {title}
            </Title>
            {titleIcon ? (
              <Icon {...titleIcon} size={20} color={colors.white} style={styles.titleIcon} />
            ) : null}
          </View>
        ) : title ? (
          <Title preset="title" color="white" style={[styles.title, reflow.fill]}>
            {title}
          </Title>
        ) : (
          <View style={styles.title} />
        )}
        {right || centred ? (
          <View style={[styles.right, centred && styles.balance]}>
            <AfterTitle>{right}</AfterTitle>
          </View>
        ) : null}
      </View>
      <AfterTitle>{children}</AfterTitle>
    </View>
  );
});

// The back arrow's touch target.
const ARROW = 48;

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, paddingHorizontal: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, marginLeft: space.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // Large text wraps beside the glyph rather than runs under it.
  titleText: { flexShrink: 1 },
  centred: { justifyContent: 'center', marginLeft: 0 },
  titleIcon: { marginLeft: space.xsm },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  balance: { minWidth: ARROW },
  arrowRoom: { width: ARROW, height: ARROW },
});

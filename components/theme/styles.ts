import { StyleSheet } from 'react-native';

import { colors, fonts, fontSize, space } from './theme';

/** One tab of the tab bar: an equal share of the row, its content centred. */
const tab = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 56,
  paddingVertical: space.xsm,
  paddingHorizontal: space.xxs,
} as const;

const tabLabel = {
  fontFamily: fonts.semiBold,
  fontSize: fontSize.tiny,
  color: colors.muted,
  marginTop: space.xxs,
};

/** The app-wide style table: header bar slots, the tab bar, and the two body layouts. */
export const sharedStyles = StyleSheet.create({
  layoutDf: { flexGrow: 1 },
  layoutFx: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  navTransparent: {
    backgroundColor: colors.white,
    borderBottomWidth: 0,
    boxShadow: 'none',
    justifyContent: 'center',
  },
  nav: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: 56,
  },
  navLeft: { flex: 1.5, alignItems: 'flex-start', justifyContent: 'center', paddingLeft: space.md },
  navMiddle: { flex: 7, alignItems: 'center', justifyContent: 'center' },
  navRight: { flex: 1.5, alignItems: 'flex-end', justifyContent: 'center', paddingRight: space.md },
  navTextTiny: { fontFamily: fonts.regular, fontSize: fontSize.tiny },
  navTextSmall: { fontFamily: fonts.regular, fontSize: fontSize.sm },
  navTextMedium: { fontFamily: fonts.regular, fontSize: fontSize.md },
  navTextLarge: { fontFamily: fonts.regular, fontSize: fontSize.xl },

  footer: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  fBtn: tab,
  // The active tab's box is the inactive one's: only its icon and label change colour.
  fBtnActive: tab,
  fBtnIcon: { fontSize: 24, color: colors.muted },
  fBtnIconActive: { fontSize: 24, color: colors.primary },
  fBtnText: tabLabel,
  fBtnTextActive: { ...tabLabel, color: colors.primary },
});

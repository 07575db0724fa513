import { StyleSheet } from 'react-native';

export const colors = {
  primary: 'rgba(73,123,171,1)',
  accent: 'rgba(236,78,103, 1)',
  accentSoft: 'rgba(236,78,103, 0.7)',
  white: 'rgba(255,255,255,1)',
  text: 'rgba(0,0,0,0.9)',
  textSecondary: 'rgba(0,0,0,0.5)',
  muted: 'rgba(45,51,60,0.5)',
  teal: 'rgba(40, 186, 168, 1)',
  // Lesser texts on the primary colour.
  white90: 'rgba(255,255,255,0.9)',
  white70: 'rgba(255,255,255,0.7)',
  white50: 'rgba(255,255,255,0.5)',
  black: 'rgba(0,0,0,1)',
  // Faint icons and texts on white, and the thin rules between parts.
  faint: 'rgba(0,0,0,0.3)',
  line: 'rgba(0,0,0,0.1)',
  // Field borders, the picture placeholder and light washes behind small controls.
  border: 'rgba(0,0,0,0.15)',
  placeholder: 'rgba(0,0,0,0.08)',
  wash: 'rgba(0,0,0,0.06)',
  primaryTint: 'rgba(73,123,171,0.1)',
  // The other side's chat bubbles.
  bubbleLeft: 'rgba(240,240,240,1)',
  // The patient's own bubbles and the chat's load-earlier pill: a shade of the primary colour
  // deep enough for small white text (5.2:1).
  bubbleMine: 'rgba(66,112,156,1)',
  // The favourite heart, marked and not.
  heart: 'rgba(241, 1, 0, 1)',
  heartOff: 'rgba(0,0,0,0.2)',
  // A time slot that is not selected, and its label.
  slot: 'rgba(0,0,0,0.07)',
  slotText: 'rgba(0,0,0,0.8)',
  // The rings round the doctor's photo.
  white30: 'rgba(255,255,255,0.3)',
  // The pale card of a doctor specialty.
  tile: 'rgba(244,250,255,1)',
  // The dimmed screen behind a dialog.
  scrim: 'rgba(0,0,0,0.4)',
  // Either side of the app's column on a window wider than a phone.
  desk: 'rgba(228,233,239,1)',
  // The land colour a map shows before its tiles, or instead of them.
  mapLand: 'rgba(242,239,233,1)',
  // The sign-in provider's three blues, top to bottom.
  facebookTop: 'rgba(56, 90, 146, 1)',
  facebookMiddle: 'rgba(46, 69, 120, 1)',
  facebookBottom: 'rgba(8, 35, 74, 1)',
} as const;

export type ColorName = keyof typeof colors;

export const fonts = {
  semiBold: 'Montserrat-SemiBold',
  regular: 'Montserrat-Regular',
} as const;

/** Text sizes, smallest to largest. Screens name a size rather than write a number. */
export const fontSize = {
  tiny: 10,
  xs: 11,
  sm: 12,
  base: 13,
  md: 14,
  lg: 15,
  xl: 16,
  title: 18,
  display: 22,
  logo: 28,
  amount: 30,
} as const;

export type FontSize = keyof typeof fontSize;

/** Gaps, paddings and margins; `xsm`, `smd` and `mdl` lie halfway between their neighbours. */
export const space = {
  xxs: 2,
  xs: 4,
  xsm: 6,
  sm: 8,
  smd: 10,
  md: 12,
  mdl: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 28,
} as const;

/** Corner radii, smallest to largest; `pill` rounds the short sides fully. */
export const radius = {
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  pill: 999,
} as const;

/** Line heights of running text, in the units of the font sizes. */
export const lineHeight = {
  snug: 19,
  normal: 20,
  relaxed: 22,
} as const;

/** Behind every screen's main action: accent soft at the top to accent at the bottom. */
export const mainGradient = [colors.accentSoft, colors.accent] as const;

export const Theme = { colors, fonts, fontSize, space, radius, lineHeight, mainGradient } as const;

export const shadow = StyleSheet.create({
  card: {
    boxShadow: '0px 2px 8px rgba(0,0,0,0.14)',
  },
}).card;

import type { ComponentRef, Ref } from 'react';
import {
  Text as NativeText,
  Platform,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { colors, fonts, fontSize, type ColorName, type FontSize } from './theme';

/**
 * The app's text looks: a face and a size each. A preset sets no colour, so a text takes the colour
 * its place asks for (`color`), and a style can still adjust spacing or alignment.
 */
export const textPresets = StyleSheet.create({
  /** The header band's title. */
  title: { fontFamily: fonts.semiBold, fontSize: fontSize.title },
  /** A section or card heading, a name. */
  heading: { fontFamily: fonts.semiBold, fontSize: fontSize.lg },
  /** A short semi-bold text: a price, a link, a chip. */
  label: { fontFamily: fonts.semiBold, fontSize: fontSize.md },
  /** A main button's text. */
  button: { fontFamily: fonts.semiBold, fontSize: fontSize.xl },
  /** Running text and field input. */
  body: { fontFamily: fonts.regular, fontSize: fontSize.md },
  /** Small print. */
  caption: { fontFamily: fonts.regular, fontSize: fontSize.xs },
});

export type TextPreset = keyof typeof textPresets;

export type TextProps = NativeTextProps & {
  /** The look; `body` unless given. `inherit` is for a span inside another text: it keeps its face. */
  preset?: TextPreset | 'inherit';
  /** Another size than the preset's. */
  size?: FontSize;
  /** A colour of the palette, by name. */
  color?: ColorName;
  /**
   * Makes the text a heading: 1 for a screen's title, 2 for a section's. On the web the level
   * becomes the element (h1, h2); assistive technology on the phone hears "heading". A screen's
   * title is a ScreenTitle (components/shell), which gives itself level 1.
   */
  level?: 1 | 2;
  ref?: Ref<ComponentRef<typeof NativeText>>;
};

/** Every text of the app. */
export function Text({ preset = 'body', size, color, level, style, ...rest }: TextProps) {
  return (
    <NativeText
      {...(level ? { role: 'heading' as const, 'aria-level': level } : null)}
      {...rest}
      style={linesGrowWithText(
        [
          preset !== 'inherit' && textPresets[preset],
          size && { fontSize: fontSize[size] },
          color && { color: colors[color] },
          style,
        ],
        style,
      )}
    />
  );
}

/**
 * On the phone a line height grows with the system font scale. On the web it is fixed pixels,
 * while the browser's minimum font size can make the letters taller than the lines, so that lines
 * overlap: there it becomes a multiple of the text's size instead.
 */
function linesGrowWithText(
  style: StyleProp<TextStyle>,
  own: StyleProp<TextStyle>,
): StyleProp<TextStyle> {
  // Only a text's own style sets a line height; most texts have none to look through.
  if (Platform.OS !== 'web' || !own) return style;
  const { lineHeight, fontSize: size } = StyleSheet.flatten(style) ?? {};
  if (typeof lineHeight !== 'number' || !size) return style;
  return [style, { lineHeight: String(lineHeight / size) as unknown as number }];
}

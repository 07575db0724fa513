import { memo } from 'react';
import { StyleSheet, Text, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { iconFamilies } from './fonts';
import { codePoint, glyphs, type GlyphName, type IconSet } from './glyphs';

/** An icon addressed by its font and glyph: one of the app's pairs in `glyphs`. */
export type IconRef = { [S in IconSet]: { set: S; name: GlyphName<S> } }[IconSet];

export type IconProps = IconRef & {
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
};

// The glyph renders as text in its icon font. The fonts are available before the first paint
// (declared by the web page, embedded in the Android app), so the glyph needs no loading state:
// the prerendered home page and the app's first render are the same markup.
const faces = StyleSheet.create(
  Object.fromEntries(
    (Object.keys(iconFamilies) as IconSet[]).map((set) => [
      set,
      { fontFamily: iconFamilies[set], fontWeight: 'normal', fontStyle: 'normal' } as const,
    ]),
  ) as Record<IconSet, TextStyle>,
);

/**
 * A glyph from one of the icon fonts. It is decoration: the control around it carries the name. It
 * keeps its size under the system font scale, as the touch targets around it are sized for it.
 */
export const Icon = memo(function Icon({ set, name, size = 24, color, style }: IconProps) {
  const table: Record<string, Parameters<typeof codePoint>[0]> = glyphs[set];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, faces[set]]}
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
    >
      {String.fromCodePoint(codePoint(table[name]))}
    </Text>
  );
});

import type { IconSet } from './glyphs';

// The font-family name of each icon font. The fonts themselves are cut down to the app's glyphs
// by scripts/subset-fonts.mjs: on the web public/index.html declares them, and the Android app embeds
// them (app.config.ts), so neither loads a font at run time.
export const iconFamilies: Record<IconSet, string> = {
  AntDesign: 'anticon',
  Entypo: 'entypo',
  Feather: 'feather',
  FontAwesome: 'FontAwesome',
  Ionicons: 'ionicons',
  MaterialCommunityIcons: 'material-community',
  MaterialIcons: 'material',
  Octicons: 'octicons',
  SimpleLineIcons: 'simple-line-icons',
};

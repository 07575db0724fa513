// The glyphs the app uses, per icon font. Screens name a glyph as it was written when the screen was
// designed; several have since been renamed in the fonts, so those entries carry the current name
// next to the code point. Carrying only these glyphs keeps the fonts' full glyph maps (hundreds of
// kilobytes for the material sets) out of the bundle.
//
// Add one with: node scripts/glyph.mjs <Set> <name> [current-name]

type Entry = number | readonly [code: number, currentName: string];

export const glyphs = {
  AntDesign: {
    calendar: 0xf139,
    close: 0xf430,
    closecircle: [0xf431, 'close-circle'],
    infocirlceo: [0xf4a9, 'info-circle'],
    login: 0xf1f0,
    medicinebox: [0xf4be, 'medicine-box'],
    message1: [0xf1fd, 'message'],
    plus: 0xf21a,
    search1: [0xf503, 'search'],
    shoppingcart: [0xf250, 'shopping-cart'],
    user: 0xf287,
  },
  Entypo: {
    message: 0xf1fa,
  },
  Feather: {
    calendar: 0xf127,
    menu: 0xf19c,
    search: 0xf1d0,
  },
  FontAwesome: {
    bell: 0xf0f3,
    pencil: 0xf040,
    sliders: 0xf1de,
  },
  Ionicons: {
    'ios-arrow-back': [0xf229, 'chevron-back'],
    'ios-arrow-forward': [0xf23b, 'chevron-forward'],
    'ios-call': [0xf1d8, 'call'],
    'md-arrow-dropdown': [0xf1f0, 'caret-down'],
  },
  MaterialCommunityIcons: {
    'arrow-left': 0xf004d,
  },
  MaterialIcons: {
    favorite: 0xe87d,
    'my-location': 0xe55c,
    share: 0xe80d,
    sort: 0xe164,
  },
  Octicons: {
    file: 0xf16e,
    home: 0xf197,
    'primitive-dot': [0xf155, 'dot-fill'],
    search: 0xf1f9,
  },
  SimpleLineIcons: {
    bell: 0xe027,
    calendar: 0xe075,
    handbag: 0xe035,
  },
} as const satisfies Record<string, Record<string, Entry>>;

export type IconSet = keyof typeof glyphs;
export type GlyphName<S extends IconSet> = keyof (typeof glyphs)[S] & string;

export const codePoint = (entry: Entry): number => (typeof entry === 'number' ? entry : entry[0]);

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { mappedCodePoints } from '../../jest/fontCmap';
import { iconFamilies } from './fonts';
import { glyphs, type IconSet } from './glyphs';

const glyphMapDir = join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const fontGlyphs = (set: IconSet): Record<string, number> =>
  JSON.parse(readFileSync(join(glyphMapDir, `${set}.json`), 'utf8'));

const entries = (Object.keys(glyphs) as IconSet[]).flatMap((set) =>
  Object.entries(glyphs[set]).map(([name, entry]) => {
    const [code, current] = typeof entry === 'number' ? [entry, name] : entry;
    return [set, name, current, code] as const;
  }),
);

describe('the glyphs the app uses', () => {
  test.each(entries)('%s "%s" is the font glyph "%s"', (set, _name, current, code) => {
    expect(fontGlyphs(set)[current]).toBe(code);
  });

  // The app ships the icon fonts cut down to these glyphs: one added here but not to the cut font
  // would render as an empty box (run node scripts/subset-fonts.mjs).
  test.each(Object.keys(glyphs) as IconSet[])('the shipped %s font holds every glyph', (set) => {
    const font = mappedCodePoints(join(__dirname, `../../assets/fonts/${iconFamilies[set]}.ttf`));
    const missing = entries.filter(([s, , , code]) => s === set && !font.has(code));
    expect(missing).toEqual([]);
    expect(font.size).toBeLessThan(40);
  });
});

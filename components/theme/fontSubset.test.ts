import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { mappedCodePoints } from '../../jest/fontCmap';
import { iconFamilies } from '../icons/fonts';
import { fonts } from './theme';

// The app ships Montserrat cut to the Latin range (scripts/subset-fonts.mjs). A character of a
// screen's text outside it would render in a fallback face, so every character the app's code can
// show must be in both cut fonts.
const ROOT = join(__dirname, '../..');

const sources = (dir: string): string[] =>
  readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => join(ROOT, dir, f));

const withoutComments = (code: string) =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

const shownCharacters = () => {
  const found = new Map<number, string>();
  for (const file of ['app', 'components', 'screens'].flatMap(sources)) {
    for (const ch of withoutComments(readFileSync(file, 'utf8'))) {
      const code = ch.codePointAt(0)!;
      if (code > 0x7e && !found.has(code)) found.set(code, relative(ROOT, file));
    }
  }
  return found;
};

describe('the cut Montserrat fonts', () => {
  const faces = [fonts.regular, fonts.semiBold].map(
    (face) => [face, mappedCodePoints(join(ROOT, `assets/fonts/${face}.ttf`))] as const,
  );

  test.each(faces)('%s holds every character the app shows', (_face, font) => {
    const missing = [...shownCharacters()]
      .filter(([code]) => !font.has(code))
      .map(([code, file]) => `U+${code.toString(16).toUpperCase()} in ${file}`);
    expect(missing).toEqual([]);
  });

  test.each(faces)('%s is the Latin range and no more', (_face, font) => {
    for (const ch of 'AZaz09 é€…–—“”’•') expect(font.has(ch.codePointAt(0)!)).toBe(true);
    for (const ch of 'ĀЖαא') expect(font.has(ch.codePointAt(0)!)).toBe(false);
  });
});

// On the web the page declares each face itself (nothing loads fonts at run time), so each family
// the app uses needs its @font-face, pointing at a cut font that exists.
describe("the web page's font faces", () => {
  const page = readFileSync(join(ROOT, 'public/index.html'), 'utf8');
  const faces = new Map(
    [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map((m) => [
      /font-family:\s*'([^']+)'/.exec(m[1])?.[1],
      { src: /url\(([^)]+)\)/.exec(m[1])?.[1], display: /font-display:\s*(\w+)/.exec(m[1])?.[1] },
    ]),
  );

  test.each([
    [fonts.regular, 'fallback'],
    [fonts.semiBold, 'fallback'],
    ...Object.values(iconFamilies).map((family) => [family, 'block']),
  ])('%s is declared, shown %s', (family, display) => {
    const face = faces.get(family);
    expect(face).toEqual({ src: `/fonts/${family}.woff2`, display });
    expect(existsSync(join(ROOT, 'public', face!.src!))).toBe(true);
  });
});

// Cuts the app's fonts down to the characters it renders, from the font packages' own files:
//   Montserrat (two weights) to the Latin range, the icon fonts to the glyphs in components/icons/glyphs.ts.
// Writes TrueType to assets/fonts/ (embedded in the Android app by the expo-font config plugin, which
// names each family after its file) and WOFF2 to public/fonts/ (declared in public/index.html).
// The output is deterministic and committed; re-run after adding a glyph: node scripts/subset-fonts.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import subsetFont from 'subset-font';
import ts from 'typescript';

const ROOT = path.dirname(import.meta.dirname);
const require = createRequire(import.meta.url);

// The Latin range as the web's font services cut it: Basic Latin, Latin-1, the general punctuation
// block (dashes, curly quotes, bullet, ellipsis) and a few symbols.
export const LATIN = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** A TypeScript module of ours with no imports, loaded without a build step. */
async function importTs(file) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

const rangeText = (ranges) =>
  ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

export async function fontJobs() {
  const { glyphs, codePoint } = await importTs(path.join(ROOT, 'components/icons/glyphs.ts'));
  const { iconFamilies } = await importTs(path.join(ROOT, 'components/icons/fonts.ts'));
  const vendorFonts = path.join(
    path.dirname(require.resolve('@expo/vector-icons/package.json')),
    'build/vendor/react-native-vector-icons/Fonts',
  );
  const montserrat = (weight) =>
    require.resolve(`@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`);
  return [
    {
      family: 'Montserrat-Regular',
      source: montserrat('400Regular'),
      codes: rangeText(LATIN),
    },
    {
      family: 'Montserrat-SemiBold',
      source: montserrat('600SemiBold'),
      codes: rangeText(LATIN),
    },
    ...Object.entries(glyphs).map(([set, table]) => ({
      family: iconFamilies[set],
      source: path.join(vendorFonts, `${set}.ttf`),
      codes: Object.values(table).map(codePoint),
    })),
  ];
}

async function main() {
  const ttfDir = path.join(ROOT, 'assets/fonts');
  const webDir = path.join(ROOT, 'public/fonts');
  mkdirSync(ttfDir, { recursive: true });
  mkdirSync(webDir, { recursive: true });
  for (const job of await fontJobs()) {
    const text = String.fromCodePoint(...job.codes);
    // Hinting is dropped: these sizes render well without it, and it is a third of each file.
    const source = readFileSync(job.source);
    const cut = (targetFormat) => subsetFont(source, text, { targetFormat, noHinting: true });
    const ttf = await cut('truetype');
    const woff2 = await cut('woff2');
    writeFileSync(path.join(ttfDir, `${job.family}.ttf`), ttf);
    writeFileSync(path.join(webDir, `${job.family}.woff2`), woff2);
    console.log(
      `${job.family.padEnd(20)} ${String(ttf.length).padStart(7)} B ttf  ${String(woff2.length).padStart(7)} B woff2`,
    );
  }
}

if (process.argv[1] === import.meta.filename) await main();

// The app's palette is fixed by its design, and several of its pairs fall short of WCAG AA
// contrast. The audit tells those pairs from a contrast fault of our own (a colour that is not
// the palette's); docs/accessibility.md lists them (`node e2e/lib/palette.mjs` prints the table).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const THEME = path.resolve(import.meta.dirname, '..', '..', 'components', 'theme', 'theme.ts');

/** The palette as components/theme/theme.ts writes it: name → [r, g, b, a]. */
export function palette() {
  const text = readFileSync(THEME, 'utf8');
  const out = {};
  for (const m of text.matchAll(
    /(\w+): 'rgba\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)\)'/g,
  )) {
    out[m[1]] = m.slice(2, 6).map(Number);
  }
  return out;
}

/** A palette colour as the browser's computed style writes it: `rgb(…)`, or `rgba(…)` if see-through. */
export function cssColor(name) {
  const [r, g, b, a] = palette()[name];
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** A colour with opacity, painted over an opaque one. */
const over = ([r, g, b, a], [br, bg, bb]) =>
  [r, g, b].map((c, i) => c * a + [br, bg, bb][i] * (1 - a));

function luminance(rgb) {
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(fg, bg) {
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (rgb) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
const rgbOf = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

// The pairs the design puts together: lesser whites and the accent on the primary band; the
// greys, primary, accent and teal on white; white labels on the main button's gradient.
const PAIRS = [
  ['white', 'primary'],
  ['white90', 'primary'],
  ['white70', 'primary'],
  ['white50', 'primary'],
  ['accent', 'primary'],
  ['text', 'white'],
  ['textSecondary', 'white'],
  ['muted', 'white'],
  ['faint', 'white'],
  ['primary', 'white'],
  ['accent', 'white'],
  ['teal', 'white'],
  ['white', 'accent'],
  ['white', 'accentSoft'],
  ['primary', 'tile'],
];

/** The design's text-on-ground pairs under 4.5:1, with their ratios (of the rounded colours). */
export function failingPairs() {
  const p = palette();
  const white = p.white.slice(0, 3);
  return PAIRS.flatMap(([text, ground]) => {
    const bg = hex(over(p[ground], white));
    const fg = hex(over(p[text], rgbOf(bg)));
    const ratio = contrast(rgbOf(fg), rgbOf(bg));
    return ratio < 4.5 ? [{ text, ground, fg, bg, ratio }] : [];
  });
}

const near = (a, b) => rgbOf(a).every((c, i) => Math.abs(c - rgbOf(b)[i]) <= 2);

/** The palette pair behind a contrast failure axe reports, or undefined for a colour of our own. */
export function palettePairOf(data, pairs = failingPairs()) {
  if (!data?.fgColor || !data?.bgColor) return undefined;
  return pairs.find((p) => near(p.fg, data.fgColor) && near(p.bg, data.bgColor));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  console.log('| text | on | colours | ratio |\n| --- | --- | --- | --- |');
  for (const p of failingPairs()) {
    console.log(`| ${p.text} | ${p.ground} | ${p.fg} on ${p.bg} | ${p.ratio.toFixed(2)}:1 |`);
  }
}

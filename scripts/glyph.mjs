// Prints the glyphs table entry for an icon: node scripts/glyph.mjs <Set> <name-as-written> [current-name]
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const [set, name, current = name] = process.argv.slice(2);
if (!set || !name) {
  console.error('usage: node scripts/glyph.mjs <Set> <name> [current-name]');
  process.exit(2);
}
const require = createRequire(import.meta.url);
const dir = require
  .resolve('@expo/vector-icons/package.json')
  .replace(/package\.json$/, 'build/vendor/react-native-vector-icons/glyphmaps/');
const map = JSON.parse(readFileSync(`${dir}${set}.json`, 'utf8'));
if (!(current in map)) {
  console.error(`${set} has no glyph "${current}"`);
  process.exit(1);
}
const code = `0x${map[current].toString(16)}`;
const key = /^[a-z][a-zA-Z0-9]*$/.test(name) ? name : `'${name}'`;
console.log(current === name ? `${key}: ${code},` : `${key}: [${code}, '${current}'],`);

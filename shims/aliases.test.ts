import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import aliasTable from './aliases';

// metro.config.js swaps these library files on the web. Each check fails when the library moves
// the file, or stops importing it the way the alias expects.
const aliases = aliasTable as [origin: string, request: string, target: string][];

const ROOT = join(__dirname, '..');
const nodeModules = join(ROOT, 'node_modules');

describe('the web aliases', () => {
  test.each(aliases)('%s still imports %s, and our file is there', (origin, request, target) => {
    const file = join(nodeModules, origin);
    expect(readFileSync(file, 'utf8')).toContain(`from '${request}'`);
    expect(existsSync(join(dirname(file), `${request}.js`))).toBe(true);
    expect(existsSync(join(ROOT, target))).toBe(true);
  });
});

// metro.config.js stubs reanimated's worklets version check in release bundles: safe only while
// reanimated imports it by that name and calls it in development alone.
describe("reanimated's worklets version check", () => {
  const lib = join(nodeModules, 'react-native-reanimated/lib/module');

  test('is imported by the name the stub is given', () => {
    expect(readFileSync(join(lib, 'platform-specific/workletsVersion.js'), 'utf8')).toContain(
      "from 'react-native-reanimated/scripts/validate-worklets-version'",
    );
  });

  test.each([
    'ReanimatedModule/NativeReanimated.js',
    'ReanimatedModule/js-reanimated/JSReanimated.js',
  ])('%s calls it in development only', (file) => {
    const source = readFileSync(join(lib, file), 'utf8');
    const calls = [...source.matchAll(/assertWorkletsVersion\(\)/g)];
    expect(calls).toHaveLength(1);
    const before = source.slice(0, calls[0].index);
    expect(before.slice(before.lastIndexOf('if ('))).toMatch(/^if \(__DEV__\) \{[^}]*$/);
  });
});

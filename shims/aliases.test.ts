import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import aliasTable from './aliases';
import shimColor from './color';

// metro.config.js swaps these library files on the web. Each check fails when the library moves
// the file, stops importing it the way the alias expects, or starts calling what the shim lacks.
const aliases = aliasTable as [origin: string, request: string, target: string][];

const ROOT = join(__dirname, '..');
const nodeModules = join(ROOT, 'node_modules');

describe('the web aliases', () => {
  // A relative request names a file of the library's own; a package request is checked below.
  const fileAliases = aliases.filter(
    ([origin, request]) => origin !== '' && request.startsWith('.'),
  );

  test.each(fileAliases)(
    '%s still imports %s, and our file is there',
    (origin, request, target) => {
      const file = join(nodeModules, origin);
      expect(readFileSync(file, 'utf8')).toContain(`from '${request}'`);
      expect(existsSync(join(dirname(file), `${request}.js`))).toBe(true);
      expect(existsSync(join(ROOT, target))).toBe(true);
    },
  );

  test('the colour stand-in has every method the navigators call', () => {
    const importers = readdirSync(join(nodeModules, '@react-navigation'))
      .map((pkg) => join(nodeModules, '@react-navigation', pkg, 'lib/module'))
      .filter(existsSync)
      .flatMap((dir) =>
        readdirSync(dir, { recursive: true, encoding: 'utf8' })
          .filter((f) => f.endsWith('.js'))
          .map((f) => readFileSync(join(dir, f), 'utf8')),
      )
      .filter((code) => /from ['"]color['"]/.test(code));
    expect(importers.length).toBeGreaterThan(0);
    const called = new Set<string>();
    for (const code of importers) {
      const name = /import (\w+) from ['"]color['"]/.exec(code)![1];
      for (const line of code.split('\n')) {
        const at = line.indexOf(`${name}(`);
        if (at < 0) continue;
        for (const m of line.slice(at).matchAll(/\)\.(\w+)\(/g)) called.add(m[1]);
      }
    }
    expect(called.size).toBeGreaterThan(3);
    const sample = shimColor('#497bab') as unknown as Record<string, unknown>;
    const missing = [...called].filter((method) => typeof sample[method] !== 'function');
    expect(missing).toEqual([]);
  });
});

// The picker's option file imports react-native-web whole (the web preset makes that request
// 'react-native-web/dist/index'); the stand-in serves only what the file reads from it.
test("the picker's option reads from react-native-web only what the stand-in serves", () => {
  const [[origin, , target]] = aliases.filter(([, req]) => req === 'react-native-web/dist/index');
  const code = readFileSync(join(nodeModules, origin), 'utf8');
  const name = /import \* as (\w+) from 'react-native-web'/.exec(code)?.[1];
  expect(name).toBeDefined();
  const read = new Set([...code.matchAll(new RegExp(`\\b${name}\\.(\\w+)`, 'g'))].map((m) => m[1]));
  const shim = readFileSync(join(ROOT, target), 'utf8');
  const served = new Set([...shim.matchAll(/as (\w+) \}/g)].map((m) => m[1]));
  expect(read.size).toBeGreaterThan(0);
  expect([...read].filter((n) => !served.has(n))).toEqual([]);
});

// The keyboard stand-in re-exports the package's own components from their files: each name the
// app imports must be one of those, and each file still the one the package's index takes it from.
test('the keyboard stand-in serves every name the app imports from the package', () => {
  const shim = readFileSync(join(ROOT, 'shims/keyboardController.js'), 'utf8');
  const served = [...shim.matchAll(/export \{ (?:default as )?(\w+) \} from '([^']+)'/g)];
  for (const [, name, from] of served) {
    const file = join(nodeModules, from);
    expect([`${file}.tsx`, `${file}/index.tsx`].some((f) => existsSync(f))).toBe(true);
    expect(name).toMatch(/^Keyboard/);
  }
  const names = new Set(served.map((m) => m[1]));
  const imported = ['components/platform', 'components/blocks/chat'].flatMap((dir) =>
    readdirSync(join(ROOT, dir))
      .map((f) => readFileSync(join(ROOT, dir, f), 'utf8'))
      .flatMap((code) =>
        [
          ...code.matchAll(
            /(?:import|export) \{([^}]+)\} from 'react-native-keyboard-controller'/g,
          ),
        ].flatMap((m) => m[1].split(',').map((n) => n.trim().split(' ')[0])),
      ),
  );
  expect(imported.length).toBeGreaterThan(0);
  expect(imported.filter((n) => !names.has(n))).toEqual([]);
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

// metro.config.js stubs react-native-web's style validation in release bundles: safe only while
// StyleSheet.create imports it by that name and calls it in development alone.
test('react-native-web validates styles in development only, from the file the stub replaces', () => {
  const dir = join(nodeModules, 'react-native-web/dist/exports/StyleSheet');
  const source = readFileSync(join(dir, 'index.js'), 'utf8');
  expect(source).toContain("import { validate } from './validate';");
  expect(existsSync(join(dir, 'validate.js'))).toBe(true);
  const calls = [...source.matchAll(/\bvalidate\(/g)];
  expect(calls).toHaveLength(1);
  const before = source.slice(0, calls[0].index);
  expect(before.slice(before.lastIndexOf('if ('))).toMatch(
    /^if \(process\.env\.NODE_ENV !== 'production'\) \{\s*$/,
  );
});

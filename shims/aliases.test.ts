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
  const fileAliases = aliases.filter(([origin]) => origin !== '');

  test.each(fileAliases)(
    '%s still imports %s, and our file is there',
    (origin, request, target) => {
      const file = join(nodeModules, origin);
      expect(readFileSync(file, 'utf8')).toContain(`from '${request}'`);
      expect(existsSync(join(dirname(file), `${request}.js`))).toBe(true);
      expect(existsSync(join(ROOT, target))).toBe(true);
    },
  );

  test('the shims load the real components they stand for', () => {
    for (const [, request, target] of fileAliases) {
      const name = request.split('/').pop();
      expect(readFileSync(join(ROOT, target), 'utf8')).toContain(
        `react-native-web/dist/vendor/react-native/Animated/components/${name}`,
      );
    }
  });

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

// web/webImages.ts reaches into react-native-web's image loader, for the prerendered home page.
describe("react-native-web's image loader", () => {
  test('still has the cache the prerendered page relies on', () => {
    const loader = jest.requireActual('react-native-web/dist/modules/ImageLoader');
    expect(typeof loader.default.has).toBe('function');
    loader.ImageUriCache.add('/assets/x.png');
    expect(loader.default.has('/assets/x.png')).toBe(true);
  });

  test('its Image still reads that cache for its first render', () => {
    const image = readFileSync(
      join(nodeModules, 'react-native-web/dist/exports/Image/index.js'),
      'utf8',
    );
    expect(image).toMatch(
      /useState\(\(\) => \{\s*var uri = resolveAssetUri\(source\);[\s\S]{0,120}ImageLoader\.has\(uri\)/,
    );
  });
});

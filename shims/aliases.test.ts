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

  test('the shims load the real components they stand for', () => {
    for (const [, request, target] of aliases) {
      const name = request.split('/').pop();
      expect(readFileSync(join(ROOT, target), 'utf8')).toContain(
        `react-native-web/dist/vendor/react-native/Animated/components/${name}`,
      );
    }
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

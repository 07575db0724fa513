// The web start-up and the build's render reach into react-native-web beyond its public API.
// Each check below names what they rely on; one that fails after an upgrade says what to redo.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved from this file's folder, two levels up, so the checks don't depend on the directory the
 * tests are started from.
 */
const dist = join(__dirname, '../../node_modules/react-native-web/dist');
/**
 * Throws when the file is gone, so a module moved by an upgrade fails its test just as changed
 * text does.
 */
const source = (file: string) => readFileSync(join(dist, file), 'utf8');

describe('react-native-web, as the prerendered pages use it', () => {
  test("its image loader keeps a cache that decides an Image's first render (webImages.ts)", () => {
    const loader = jest.requireActual('react-native-web/dist/modules/ImageLoader');
    expect(typeof loader.default.has).toBe('function');
    // `countPrerenderedImagesLoaded` writes through this export while Image asks
    // `ImageLoader.has`, so both must share one cache.
    loader.ImageUriCache.add('/assets/x.png');
    expect(loader.default.has('/assets/x.png')).toBe(true);
    // The lookup has to sit in the state's initializer: that runs during the first render, the one
    // hydration compares with the markup.
    expect(source('exports/Image/index.js')).toMatch(
      /useState\(\(\) => \{\s*var uri = resolveAssetUri\(source\);[\s\S]{0,120}ImageLoader\.has\(uri\)/,
    );
  });

  test('AppRegistry hands out the app element and its style sheet, for rendering to a string (build/renderApp.tsx)', () => {
    expect(source('exports/AppRegistry/index.js')).toMatch(
      /static getApplication\(appKey, appParameters\)[\s\S]*?runnables\[appKey\]\.getApplication\(appParameters\)/,
    );
    const render = source('exports/AppRegistry/renderApplication.js');
    expect(render).toMatch(/export function getApplication\([\s\S]*?var getStyleElement = /);
    // The id must go out with the rules, because the browser finds the sheet again by it.
    expect(render).toMatch(/__html: sheet\.textContent[\s\S]{0,40}id: sheet\.id/);
  });

  test('runApplication hydrates the page when asked (startWeb.web.ts)', () => {
    // `startWeb` passes `hydrate` through a cast, so the type checker would not notice if this
    // option went away.
    expect(source('exports/AppRegistry/index.js')).toMatch(
      /hydrate: appParameters\.hydrate \|\| false/,
    );
    expect(source('exports/AppRegistry/renderApplication.js')).toMatch(
      /var renderFn = shouldHydrate \? hydrate : render;/,
    );
    expect(source('exports/render/index.js')).toMatch(/return domHydrateRoot\(root, element\);/);
  });

  test('the prerendered style sheet is taken over by its id, not inserted again (build/renderPages.mjs)', () => {
    expect(source('exports/StyleSheet/dom/index.js')).toMatch(
      /var defaultId = 'react-native-stylesheet';/,
    );
    expect(source('exports/StyleSheet/dom/createCSSStyleSheet.js')).toMatch(
      /var element = root\.getElementById\(id\);\s*if \(element == null\)/,
    );
  });

  test("Expo's export renders the app with no AppContainer divs, and the Node render takes the same file (build/nodeBundle.mjs)", () => {
    // Looked up from expo's own folder, since the package manager may nest the CLI there.
    const cli = require.resolve('@expo/cli/package.json', {
      paths: [require.resolve('expo/package.json')],
    });
    // `cli` is the path of a package.json, so the leading `..` only drops the file name:
    // `cli/package.json` becomes `cli/static/...`.
    const shim = join(cli, '../static/shims/react-native-web/dist/exports/AppRegistry');
    expect(readFileSync(join(shim, 'AppContainer.js'), 'utf8')).toMatch(
      /function AppContainer\(\{ children \}\) \{\s*return children;/,
    );
    // The shim can stand in only while the container is imported as a module of its own.
    expect(source('exports/AppRegistry/renderApplication.js')).toMatch(
      /import AppContainer from '\.\/AppContainer';/,
    );
  });

  test('a press is a DOM click, so a press kept from before the script can be replayed (boot.js)', () => {
    // `startWeb` replays with `element.click()`, whose event has `altKey` false and so passes this
    // condition.
    expect(source('modules/usePressEvents/PressResponder.js')).toMatch(
      /onClick: event => \{[\s\S]{0,600}onPress != null && event\.altKey === false\) \{\s*onPress\(event\);/,
    );
  });
});

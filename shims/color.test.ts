import realColor from 'color';

import { colors } from '../components/theme/theme';
import shimColor from './color';

// The navigators' own palette (React Navigation's light and dark themes), and the app's.
const navigationColors = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(255, 255, 255)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  'rgb(10, 132, 255)',
  'rgb(1, 1, 1)',
  'rgb(18, 18, 18)',
  'rgb(229, 229, 231)',
  'rgb(39, 39, 41)',
  'rgb(255, 69, 58)',
];
const table = [
  ...new Set([
    ...Object.values(colors),
    ...navigationColors,
    '#fff',
    '#000000',
    '#497bab80',
    'transparent',
    'white',
  ]),
];

type AnyColor = ReturnType<typeof realColor>;
// Every use the navigators make of the package (see aliases.test.ts).
const uses: [string, (c: AnyColor) => unknown][] = [
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['alpha()', (c) => c.alpha()],
  ['string()', (c) => c.string()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).string()', (c) => c.alpha(0.3).string()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.71).isDark()', (c) => c.darken(0.71).isDark()],
];

describe('the colour stand-in', () => {
  test.each(table)('gives what the real package gives for %s', (text) => {
    const got = uses.map(([name, use]) => [name, use(shimColor(text) as unknown as AnyColor)]);
    const want = uses.map(([name, use]) => [name, use(realColor(text))]);
    expect(got).toEqual(want);
  });

  test('refuses what the real package refuses', () => {
    for (const text of ['', 'not-a-colour', '#12']) {
      expect(() => realColor(text)).toThrow();
      expect(() => shimColor(text)).toThrow(/Unable to parse color/);
    }
  });
});

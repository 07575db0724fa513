import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { screenRouteNames } from '../app/routeNames';

const ROOT = path.resolve(__dirname, '..');
const readme = readFileSync(path.join(ROOT, 'README.md'), 'utf8');
const routes: readonly string[] = screenRouteNames;

// `npm run screenshots` takes these; a route that joined the table since needs its picture.
describe('the pictures of every screen', () => {
  test.each([...routes, 'SideMenu', 'Desktop'])(
    '%s has a picture in the README gallery',
    (name) => {
      const file = `docs/screens/${name}.png`;
      expect(existsSync(path.join(ROOT, file))).toBe(true);
      expect(readme).toContain(`<img src="${file}"`);
    },
  );

  test('the gallery shows no picture of a route that has left the table', () => {
    const shown = [...readme.matchAll(/<img src="docs\/screens\/(\w+)\.png"/g)].map((m) => m[1]);
    expect(
      shown.filter((name) => !routes.includes(name) && name !== 'SideMenu' && name !== 'Desktop'),
    ).toEqual([]);
  });
});

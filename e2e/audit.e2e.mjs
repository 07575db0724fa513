// Accessibility audit of every registered screen, and of the open side menu.
import { registeredRoutes } from '../tools/routes.mjs';
import { settle } from '../tools/walker.mjs';
import {
  AXE_SOURCE,
  axeViolations,
  focusablesWithoutRoleOrName,
  smallTargets,
} from './lib/a11y.mjs';
import { assert, clickByRole, untilStill } from './lib/helpers.mjs';
import { failingPairs, palettePairOf } from './lib/palette.mjs';

const { all: ROUTES } = registeredRoutes();

/** Opens the screen by its address and waits until its code, pictures and fonts are in. */
async function open(t, route) {
  await t.goto(route.path);
  await t.page.waitForLoadState('networkidle');
  await t.page.evaluate(() => document.fonts.ready);
  await settle(t.page);
}

/** Each registered screen, then the home dashboard with its side menu open. */
async function eachView(t, check) {
  const faults = [];
  for (const route of ROUTES) {
    await open(t, route);
    faults.push(...(await check(route.name)).map((f) => `${route.name}: ${f}`));
  }
  await open(t, { path: '/' });
  await clickByRole(t.page, 'button', 'Open menu');
  await untilStill(t.page.getByText('Teodor Quill', { exact: true }));
  faults.push(...(await check('side menu')).map((f) => `side menu: ${f}`));
  return faults;
}

export async function axeFindsNothingButThePalette(t) {
  t.setTimeout(30_000 + ROUTES.length * 15_000);
  await t.context.addInitScript({ path: AXE_SOURCE });
  const pairs = failingPairs();
  const seen = new Map();
  const faults = await eachView(t, async () => {
    const found = [];
    for (const v of await axeViolations(t.page)) {
      for (const node of v.nodes) {
        const pair = v.id === 'color-contrast' ? palettePairOf(node.data, pairs) : undefined;
        if (pair) seen.set(`${pair.text} on ${pair.ground}`, pair.ratio);
        else found.push(`${v.id} (${v.help}) at ${node.target}: ${node.html}`);
      }
    }
    return found;
  });
  await t.shot('side-menu');
  console.log(
    `        palette pairs under 4.5:1 met on screen: ${[...seen]
      .map(([pair, ratio]) => `${pair} ${ratio.toFixed(2)}:1`)
      .join('; ')}`,
  );
  assert.deepEqual(faults, []);
}

export async function everyFocusableHasARoleAndAName(t) {
  t.setTimeout(30_000 + ROUTES.length * 10_000);
  const faults = await eachView(t, async () =>
    (await focusablesWithoutRoleOrName(t.page)).map(
      (f) => `role "${f.role}", name "${f.name}": ${f.html}`,
    ),
  );
  assert.deepEqual(faults, []);
}

export async function touchTargetsAreAtLeast24px(t) {
  t.setTimeout(30_000 + ROUTES.length * 10_000);
  const faults = await eachView(t, async () =>
    (await smallTargets(t.page, 24)).map((f) => `"${f.name}" is ${f.size}: ${f.html}`),
  );
  assert.deepEqual(faults, []);
}

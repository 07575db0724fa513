// Reliability walks against the web export: a long seeded random walk, and hostile text typed
// into every text field of every screen.
import { registeredRoutes } from '../tools/routes.mjs';
import {
  pressRandomControl,
  seededRandom,
  settle,
  stayInApp,
  visibleControls,
} from '../tools/walker.mjs';
import { assert, expectText } from './lib/helpers.mjs';

const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';
const SEED = Number(process.env.E2E_SEED ?? 20240611);
const ACTIONS = Number(process.env.E2E_WALK_ACTIONS ?? 1000);

const WORDS = ['paracetamol', 'Bangkok', '0987654321', '💊🩺', 'مرحبا', 'שלום', ' ', '\n', '1'];

/** Each action a person might take, with how often the walk takes it. */
const ACTIONS_BY_WEIGHT = [
  [55, 'press'],
  [15, 'type'],
  [12, 'scroll'],
  [10, 'back'],
  [8, 'escape'],
];

function pickAction(rand) {
  let roll = rand.int(100);
  for (const [weight, action] of ACTIONS_BY_WEIGHT) {
    if (roll < weight) return action;
    roll -= weight;
  }
  return 'press';
}

async function act(t, rand, action) {
  const { page } = t;
  const size = page.viewportSize();
  switch (action) {
    case 'press':
      return (await pressRandomControl(page, rand)) ?? 'press: nothing to press';
    case 'type': {
      const fields = (await visibleControls(page)).filter((c) => c.kind === 'input');
      if (!fields.length) return 'type: no field';
      const field = rand.pick(fields);
      await page.mouse.click(field.x, field.y);
      const text = Array.from({ length: 1 + rand.int(3) }, () => rand.pick(WORDS)).join('');
      await page.keyboard.type(text);
      return `type ${JSON.stringify(text)} into "${field.name}"`;
    }
    case 'scroll': {
      const x = rand.int(size.width);
      const y = rand.int(size.height);
      const dy = (rand.next() < 0.5 ? -1 : 1) * (100 + rand.int(600));
      await page.mouse.move(x, y);
      await page.mouse.wheel(0, dy);
      return `scroll ${dy} at ${x},${y}`;
    }
    case 'back':
      await page.goBack({ waitUntil: 'commit' }).catch(() => null);
      return (await stayInApp(page, t.baseURL)) ? 'back, out of the app: reopened' : 'back';
    default:
      await page.keyboard.press('Escape');
      return 'escape';
  }
}

export async function thousandSeededActions(t) {
  const { page } = t;
  t.setTimeout(60_000 + ACTIONS * 300);
  await t.goto('/');
  await expectText(page, TAGLINE);
  const rand = seededRandom(SEED);
  const log = [];
  const paths = new Set();
  for (let step = 1; step <= ACTIONS; step += 1) {
    log.push(`${step}. ${await act(t, rand, pickAction(rand))}`);
    await settle(page);
    paths.add(new URL(page.url()).pathname);
    if (t.problems.length) {
      throw new Error(
        `seed ${SEED}, step ${step}: ${t.problems[0]}\nlast steps:\n  ${log.slice(-15).join('\n  ')}`,
      );
    }
  }
  await t.shot('after-walk');
  console.log(`        seed ${SEED}: ${ACTIONS} actions over ${paths.size} addresses`);
  assert.ok(paths.size > 1, 'the walk never left the first screen');
}

const PAYLOADS = {
  'ten thousand characters': 'Lorem ipsum dolor sit amet, '.repeat(358).slice(0, 10_000),
  emoji: '💊🩺👩🏽‍⚕️🇹🇭🏳️‍🌈',
  'right-to-left text': 'مرحبا بالعالم שלום עולם',
  newlines: 'first line\nsecond line\r\nthird',
  'control characters': '\u0000\u0001\u0007\u0008\u001b\u007f\u200b\u200e\u202e\ufeff',
};

export async function hostileTextInEveryField(t) {
  const { page } = t;
  const routes = registeredRoutes().all;
  t.setTimeout(30_000 + routes.length * 15_000);
  let fields = 0;
  for (const route of routes) {
    await t.goto(route.path);
    await page.waitForLoadState('networkidle');
    await settle(page);
    const inputs = page.locator(
      'input:not([type=checkbox]):not([type=radio]):not([type=hidden]):visible, textarea:visible',
    );
    const count = await inputs.count();
    for (let i = 0; i < count; i += 1) {
      const input = inputs.nth(i);
      const max = Number((await input.getAttribute('maxlength')) ?? Infinity);
      for (const [kind, text] of Object.entries(PAYLOADS)) {
        await input.fill(text);
        await settle(page);
        const value = await input.inputValue();
        assert.ok(value.length <= max, `${route.name} field ${i}: ${kind} left ${value.length}`);
      }
      if (max === 1) {
        // Typed key by key, as a person would, a one-character field still keeps one.
        await input.fill('');
        await input.pressSequentially('42');
        assert.equal((await input.inputValue()).length, 1, `${route.name} field ${i} grew`);
      }
      fields += 1;
    }
    assert.equal(new URL(page.url()).pathname, route.path, `${route.name} left its screen`);
    assert.deepEqual(t.problems, [], `${route.name}`);
  }
  console.log(`        ${fields} text fields on ${routes.length} screens`);
  assert.ok(fields > 0, 'no text field found');
}

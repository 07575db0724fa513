// The page's Content-Security-Policy: what it allows, that Chromium enforces it, and that the app
// itself never trips it.
import { createHash } from 'node:crypto';
import { registeredRoutes } from '../tools/routes.mjs';
import { pressRandomControl, seededRandom, settle, stayInApp } from '../tools/walker.mjs';
import { assert, expectText } from './lib/helpers.mjs';

const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The policy of an exported page, directive → sources, and the page's own inline styles. */
async function pagePolicy(t, address = '/') {
  const html = await (await t.context.request.get(`${t.baseURL}${address}`)).text();
  const markup = html.replace(/<!--[\s\S]*?-->/g, '');
  const meta = markup.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/i);
  assert.ok(meta, 'the page carries no Content-Security-Policy meta tag');
  const policy = new Map(
    meta[1]
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
  const styles = [...markup.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  const scripts = [...markup.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)];
  return { policy, styles, scripts };
}

// Counts every violation the page reports, from before its first script runs.
function recordViolations() {
  window.__cspViolations = [];
  document.addEventListener('securitypolicyviolation', (e) =>
    window.__cspViolations.push(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'}`),
  );
}
const violations = (page) => page.evaluate(() => window.__cspViolations);

export async function policyAllowsOnlyWhatTheAppNeeds(t) {
  // Each page carries its own (its prerendered styles differ); all allow the same start-up script.
  for (const { path: address } of registeredRoutes().all) {
    const { policy, styles, scripts } = await pagePolicy(t, address);
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('base-uri'), ["'self'"]);
    // Remote pictures over https only: no http:, no wildcard host.
    assert.deepEqual(policy.get('img-src'), ["'self'", 'https:', 'data:']);
    // One inline script, the start-up script (web/page/boot.js), allowed by its hash alone.
    assert.deepEqual(
      scripts.map((m) => m[0].match(/<script([^>]*)>/)[1]),
      [' id="boot"'],
      `${address}: inline scripts`,
    );
    assert.deepEqual(policy.get('script-src'), ["'self'", sha256(scripts[0][1])], address);
    const styleSrc = policy.get('style-src');
    assert.equal(styleSrc[0], "'self'");
    const hashes = styleSrc.slice(1);
    for (const h of hashes) assert.match(h, /^'sha256-[A-Za-z0-9+/]+=*'$/, `style source ${h}`);
    for (const sources of policy.values()) {
      for (const s of sources) assert.doesNotMatch(s, /unsafe/, `unsafe source ${s}`);
    }
    // The page's own styles, and the empty style element the style libraries start from.
    for (const text of [...styles, '']) {
      assert.ok(
        hashes.includes(sha256(text)),
        `${address}: style-src lacks ${JSON.stringify(text)}`,
      );
    }
  }
}

export async function chromiumEnforcesThePolicy(t) {
  const { page } = t;
  t.allowConsole(/Content Security Policy/);
  await page.addInitScript(recordViolations);
  await t.goto('/');
  await expectText(page, TAGLINE);
  const outcome = await page.evaluate(async () => {
    const style = document.createElement('style');
    style.textContent = 'body { color: rgb(1, 2, 3) !important; }';
    document.head.append(style);
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.append(script);
    const image = new Image();
    const loaded = new Promise((resolve) => {
      image.onload = () => resolve('loaded');
      image.onerror = () => resolve('blocked');
    });
    image.src = 'http://example.com/photo.png';
    return {
      color: getComputedStyle(document.body).color,
      inlineRan: window.__inlineRan === true,
      image: await loaded,
    };
  });
  assert.notEqual(outcome.color, 'rgb(1, 2, 3)', 'an injected inline style applied');
  assert.equal(outcome.inlineRan, false, 'an injected inline script ran');
  assert.equal(
    await page.evaluate(() => typeof window.__tavolenStart),
    'object',
    'boot did not run',
  );
  assert.equal(outcome.image, 'blocked', 'an http picture loaded');
  // The page is under two equal policies, the host's header and its own <meta>: each reports.
  const seen = [...new Set((await violations(page)).map((v) => v.split(' ')[0]))].sort();
  assert.deepEqual(seen, ['img-src', 'script-src-elem', 'style-src-elem']);
}

export async function walkOfEveryScreenTripsNothing(t) {
  const { page } = t;
  const routes = registeredRoutes().all;
  t.setTimeout(30_000 + routes.length * 10_000);
  await page.addInitScript(recordViolations);
  const rand = seededRandom(Number(process.env.E2E_SEED ?? 7));
  const tripped = [];
  for (const route of routes) {
    await t.goto(route.path);
    await page.waitForLoadState('networkidle');
    await settle(page);
    // A few presses from each screen, so the screens they lead to are rendered and used too.
    for (let i = 0; i < 8; i += 1) {
      await pressRandomControl(page, rand);
      await stayInApp(page, t.baseURL);
    }
    await page.waitForLoadState('networkidle');
    tripped.push(...(await violations(page)).map((v) => `${route.name}: ${v}`));
  }
  assert.deepEqual(tripped, []);
}

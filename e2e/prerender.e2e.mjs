// Every route rendered at build time into its own page (web/build/renderPages.mjs), and the
// app hydrating it (web/page/startWeb.web.ts). Skipped for an export that was not prerendered (a plain
// `expo export`).
import { registeredRoutes } from '../tools/routes.mjs';
import PAGE from '../web/pageNames.json' with { type: 'json' };
import { assert, clickByRole, expectText, skip, stripDays, todayMarks } from './lib/helpers.mjs';
import { openIsolatedPage } from './lib/isolated.mjs';

const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';
const routes = registeredRoutes().all;

async function pageText(t, address) {
  const res = await t.context.request.get(`${t.baseURL}${address}`);
  return res.text();
}

async function requirePrerendered(t) {
  const html = await pageText(t, '/');
  if (!html.includes('<div id="root"><')) skip('this export has no prerendered pages');
  return html;
}

/** The app's markup once it has settled: what a person's browser holds. */
async function settledMarkup(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
  // Elements with their attributes in name order (their order in the markup means nothing), and
  // text; React's Suspense markers, which stay in hydrated markup, render nothing and are left out.
  // An option's choice is read from the element (the server marks it with an attribute, the client
  // sets the property).
  return page.evaluate(() => {
    const out = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent;
      if (node.nodeType !== Node.ELEMENT_NODE) return '';
      // The page inlines its banner as a data address (web/build/renderPages.mjs), which stands for
      // the file that the picture's hidden <img> beside it names.
      const file = node.nextElementSibling?.getAttribute('src');
      const value = (a) =>
        a.name === 'style' && file
          ? a.value.replace(/url\("data:[^"]+"\)/, `url("${file}")`)
          : a.value;
      const attrs = [...node.attributes]
        .filter((a) => !(node.localName === 'option' && a.name === 'selected'))
        .map((a) => `${a.name}="${value(a)}"`)
        .concat(node.localName === 'option' && node.selected ? ['(selected)'] : [])
        .sort()
        .join(' ');
      return `<${node.localName} ${attrs}>${[...node.childNodes].map(out).join('')}</${node.localName}>`;
    };
    return [...document.getElementById('root').childNodes].map(out).join('');
  });
}

/** The two markups from where they part, so that a failure shows the element that differs. */
function firstDifference(a, b) {
  let i = 0;
  while (i < a.length && a[i] === b[i]) i += 1;
  const from = Math.max(0, a.lastIndexOf('<', i - 1));
  return [a.slice(from, i + 160), b.slice(from, i + 160)];
}

export async function everyRouteHasItsOwnPageWithItsTextBeforeAnyScript(t) {
  await requirePrerendered(t);
  t.setTimeout(30_000 + routes.length * 2_000);
  const { context, page } = await openIsolatedPage(t, { javaScriptEnabled: false });
  try {
    for (const route of routes) {
      // Served as static hosts serve it: /CustomerMyCart is CustomerMyCart.html.
      const html = await pageText(t, route.path);
      const address = route.path.slice(1);
      assert.ok(
        html.includes(`${PAGE.pageAttribute}="${address}"`),
        `${route.path} is not its own page`,
      );
      assert.doesNotMatch(
        html,
        /<div id="root">[\s\S]*\sstyle="/,
        `style attribute: ${route.path}`,
      );
      assert.doesNotMatch(html, /<!--\$[!?]-->/, `${route.path} holds a part left to the client`);
      // The page keeps only the style rules its markup uses: none it uses may be missing.
      const sheet = html.match(/<style id="react-native-stylesheet">([\s\S]*?)<\/style>/)?.[1];
      const ruled = new Set([...(sheet ?? '').matchAll(/^\.([\w-]+)/gm)].map((m) => m[1]));
      const root = html.slice(html.indexOf('<div id="root">'));
      const classes = [...root.matchAll(/ class="([^"]*)"/g)].flatMap((m) => m[1].split(' '));
      const unstyled = [...new Set(classes)].filter((c) => !ruled.has(c));
      assert.deepEqual(unstyled, [], `${route.path}: classes with no rule`);
      // With scripts off, the page shows its screen's heading.
      await page.goto(`${t.baseURL}${route.path}`);
      const text = (await page.locator('#root').innerText()).trim();
      assert.ok(text.length > 0, `${route.path} shows no text without scripts`);
      if (route.name === 'PublicHome') assert.ok(text.includes(TAGLINE));
      else assert.ok(!text.includes(TAGLINE), `${route.path} shows the home dashboard`);
    }
  } finally {
    await context.close();
  }
}

// After hydration the page must be exactly what the app renders from scratch: React does not patch
// attributes that differ, so a value of the build's window left behind would stay. Every route at
// the build's width; the home page at two others too, with the side menu's panel (sized from the
// window).
export async function hydratedPagesAreTheAppsOwnRender(t) {
  await requirePrerendered(t);
  const shell = await pageText(t, '/app-shell.html');
  const cases = [
    ...routes.map((route) => ({ route, width: 412 })),
    ...[360, 900].map((width) => ({ route: routes.find((r) => r.name === 'PublicHome'), width })),
  ];
  t.setTimeout(60_000 + cases.length * 8_000);
  const failures = [];
  for (const { route, width } of cases) {
    const markups = [];
    for (const prerendered of [true, false]) {
      const { context, page, errors } = await openIsolatedPage(t, {
        viewport: { width, height: 800 },
      });
      if (!prerendered) {
        await context.route(`${t.baseURL}${route.path}`, (r) =>
          r.fulfill({ body: shell, contentType: 'text/html' }),
        );
      }
      try {
        await page.goto(`${t.baseURL}${route.path}`);
        markups.push(await settledMarkup(page));
        if (prerendered && route.name === 'PublicHome') {
          // The menu opens at the panel width this window gives.
          await clickByRole(page, 'button', 'Open menu');
          await page.getByText('Teodor Quill', { exact: true }).waitFor({ state: 'visible' });
          const box = await page.getByTestId('side-menu').boundingBox();
          assert.equal(Math.round(box.width), Math.min(width, 480) - 100, `panel at ${width}`);
        }
        if (errors.length) failures.push(`${route.path} at ${width}: ${errors.join('; ')}`);
      } finally {
        await context.close();
      }
    }
    if (markups[0] !== markups[1]) {
      const [hydrated, fresh] = firstDifference(...markups);
      failures.push(
        `${route.path} at ${width}: hydrated has\n  ${hydrated}\nwhere fresh has\n  ${fresh}`,
      );
    }
  }
  assert.deepEqual(failures, []);
}

const DAY = 24 * 60 * 60 * 1000;

// A page rendered at build time is read on later days: every route hydrates with the browser's
// clock a week and a day, and a year, on, without a recoverable error (React reports a hydration
// mismatch to window.reportError and renders the page from scratch), and the booking strip then
// marks the browser's today.
export async function pagesHydrateOnLaterDaysAndMarkThatDay(t) {
  await requirePrerendered(t);
  const later = [8 * DAY, 366 * DAY];
  t.setTimeout(30_000 + routes.length * later.length * 4_000);
  const failures = [];
  for (const ahead of later) {
    const { context, page, errors } = await openIsolatedPage(t);
    await context.clock.install({ time: Date.now() + ahead });
    await context.addInitScript(() => {
      window.__recoverable = [];
      const report = window.reportError.bind(window);
      window.reportError = (error) => {
        window.__recoverable.push(String(error?.message ?? error));
        report(error);
      };
    });
    const when = `${Math.round(ahead / DAY)} days on`;
    try {
      for (const route of routes) {
        await page.goto(`${t.baseURL}${route.path}`);
        await page.waitForLoadState('networkidle');
        await page.waitForFunction(() => window.__tavolenStart?.ready === true);
        const recoverable = await page.evaluate(() => window.__recoverable);
        for (const e of [...recoverable, ...errors.splice(0)]) {
          failures.push(`${route.path} ${when}: ${e}`);
        }
        if (!(await stripDays(page).count())) continue;
        const { today, marks } = await todayMarks(page);
        if (marks.join() !== today) {
          failures.push(
            `${route.path} ${when}: today marked ${marks.join() || 'nowhere'}, not ${today}`,
          );
        }
      }
    } finally {
      await context.close();
    }
  }
  assert.deepEqual(failures, []);
}

export async function addressesThatAreNoRouteGetTheAppsOwnPage(t) {
  await requirePrerendered(t);
  const html = await pageText(t, '/no-such-screen');
  assert.ok(
    html.includes('<div id="root"></div>'),
    'an unknown address is served a prerendered page',
  );
  await t.goto('/PublicPharmacy');
  await expectText(t.page, 'Add to cart');
}

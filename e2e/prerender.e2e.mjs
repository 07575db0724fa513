// The home dashboard drawn at build time into index.html (scripts/prerender.mjs), and the app taking
// it over (app/startWeb.web.ts). Skipped for an export that was not prerendered (a plain `expo export`).
import { assert, clickByRole, expectText, skip } from './lib/helpers.mjs';

const TAGLINE = 'Changing the way you receive healthcare with medical excellence.';

async function pageText(t, address) {
  const res = await t.context.request.get(`${t.baseURL}${address}`);
  return res.text();
}

async function requirePrerendered(t) {
  const html = await pageText(t, '/');
  if (!html.includes('<div id="root"><')) skip('this export has no prerendered home page');
  return html;
}

/** The app's markup once it has settled: what a person's browser holds. */
async function settledMarkup(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
  // Elements with their attributes in name order (their order in the markup means nothing), and
  // text; React's Suspense markers, which stay in hydrated markup, draw nothing and are left out.
  return page.evaluate(() => {
    const out = (node) => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent;
      if (node.nodeType !== Node.ELEMENT_NODE) return '';
      // The page draws its banner from a data address (scripts/prerender.mjs), which stands for
      // the file that the picture's hidden <img> beside it names.
      const file = node.nextElementSibling?.getAttribute('src');
      const value = (a) =>
        a.name === 'style' && file
          ? a.value.replace(/url\("data:[^"]+"\)/, `url("${file}")`)
          : a.value;
      const attrs = [...node.attributes]
        .map((a) => `${a.name}="${value(a)}"`)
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

export async function homeTextIsInThePageItself(t) {
  const html = await requirePrerendered(t);
  assert.ok(html.includes(TAGLINE), 'the tagline is not in index.html');
  assert.doesNotMatch(html, /<div id="root">[\s\S]*\sstyle="/, 'a style attribute in the markup');
  // With scripts off, the page still shows the dashboard's text.
  const context = await t.context.browser().newContext({ javaScriptEnabled: false });
  try {
    const page = await context.newPage();
    await page.goto(`${t.baseURL}/`);
    await expectText(page, TAGLINE);
  } finally {
    await context.close();
  }
}

export async function otherAddressesGetTheEmptyPage(t) {
  await requirePrerendered(t);
  for (const address of ['/PublicPharmacy', '/CustomerMyCart', '/no-such-screen']) {
    const html = await pageText(t, address);
    assert.ok(html.includes('<div id="root"></div>'), `${address} is served a drawn page`);
    assert.ok(!html.includes(TAGLINE), `${address} is served the home dashboard`);
  }
  // A link to another screen draws that screen, in the browser.
  await t.goto('/PublicPharmacy');
  await expectText(t.page, 'Add to cart');
}

// After hydration the page must be exactly what the app draws from scratch: React does not patch
// attributes that differ, so a value of the build's window left behind would stay. Checked at the
// build's window width and at two others, with the side menu's panel (sized from the window).
export async function hydratedHomeIsTheAppsOwnDrawing(t) {
  await requirePrerendered(t);
  const shell = await pageText(t, '/app-shell.html');
  t.setTimeout(90_000);
  for (const width of [412, 360, 900]) {
    const markups = [];
    for (const prerendered of [true, false]) {
      const context = await t.context.browser().newContext({ viewport: { width, height: 800 } });
      await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
      if (!prerendered) {
        await context.route(`${t.baseURL}/`, (route) =>
          route.fulfill({ body: shell, contentType: 'text/html' }),
        );
      }
      try {
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        page.on('console', (m) => ['error', 'warning'].includes(m.type()) && errors.push(m.text()));
        await page.goto(`${t.baseURL}/`);
        await expectText(page, TAGLINE);
        markups.push(await settledMarkup(page));
        if (prerendered) {
          // The menu opens at the panel width this window gives.
          await clickByRole(page, 'button', 'Open menu');
          const panel = page.getByTestId('side-menu');
          await page.getByText('Teodor Quill', { exact: true }).waitFor({ state: 'visible' });
          const box = await panel.boundingBox();
          assert.equal(Math.round(box.width), Math.min(width, 480) - 100, `panel at ${width}`);
        }
        // Aborted remote pictures are the only failures allowed.
        assert.deepEqual(
          errors.filter((e) => !/ERR_FAILED/.test(e)),
          [],
          `console at ${width}`,
        );
      } finally {
        await context.close();
      }
    }
    if (markups[0] !== markups[1]) {
      const [hydrated, fresh] = firstDifference(...markups);
      assert.fail(
        `at width ${width} the hydrated home has\n  ${hydrated}\nwhere a fresh one has\n  ${fresh}`,
      );
    }
  }
}

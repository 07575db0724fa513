// Draws the home dashboard into the web export's index.html, so that its first text shows as the page
// is parsed, before any script has run; the app then hydrates that markup (app/startWeb.web.ts).
//
//   node scripts/prerender.mjs [dist]        (npm run export:web runs it on dist/)
//
// The export's own page is kept as app-shell.html: every other address is served that page (see
// e2e/lib/server.mjs), so a link to another screen never shows the home dashboard first.
// The drawing is the exported app itself, run once in headless Chromium with react-dom/server
// (app/prerender.tsx), so that the markup is exactly what the same code draws in a browser.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/lib/browser.mjs';
import { startServer } from '../e2e/lib/server.mjs';

export const SHELL = 'app-shell.html';
const FLAG = '__tavolenPrerender';
const INLINE_SHEET = 'prerender-inline-styles';
// The window the page is drawn for; the app hydrates with values for the same window, then redraws
// what depends on the window (app/prerenderShared.ts).
export const PRERENDER_VIEWPORT = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '../app/prerenderWindow.json'), 'utf8'),
);

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** Adds a style's hash to the page policy's style-src. */
function allowStyle(html, styleText) {
  const policy = /(http-equiv="Content-Security-Policy"\s+content="[^"]*style-src 'self')/;
  if (!policy.test(html)) throw new Error("the page's policy has no style-src 'self' to extend");
  return html.replace(policy, `$1 ${sha256(styleText)}`);
}

/**
 * Moves the export's linked style sheets from the head to the end of the body. The app's own styles
 * come from react-native-web; a linked sheet belongs to a library of a later screen (the map's
 * leaflet.css), and in the head it would hold back the first paint of every page.
 */
function deferStylesheets(html) {
  const [head, rest] = html.split('</head>');
  const links = [
    ...head.matchAll(/<link rel="(?:stylesheet|preload)"[^>]*\bhref="[^"]+\.css"[^>]*>\n?/g),
  ];
  if (!links.length) return html;
  const sheets = links.map((m) => m[0].trim()).filter((l) => l.includes('rel="stylesheet"'));
  let newHead = head;
  for (const m of links) newHead = newHead.replace(m[0], '');
  return `${newHead}</head>${rest.replace('</body>', `${sheets.join('')}</body>`)}`;
}

const unescapeAttribute = (text) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/**
 * The policy allows no style attribute in the page's markup (a style set from a script is another
 * matter), so each `style="…"` becomes `data-ps="N"`, drawn by a rule `[data-ps="N"]{…}` in a style
 * sheet of its own. Before hydrating, the app puts each back as the element's inline style and
 * drops the attribute (app/startWeb.web.ts), so that React finds the markup it drew.
 */
export function moveInlineStyles(markup) {
  const indexOf = new Map();
  const html = markup.replace(/ style="([^"]*)"/g, (_, value) => {
    if (!indexOf.has(value)) indexOf.set(value, indexOf.size);
    return ` data-ps="${indexOf.get(value)}"`;
  });
  const css = [...indexOf]
    .map(([value, i]) => `[data-ps="${i}"]{${unescapeAttribute(value)}}`)
    .join('\n');
  return { html, css };
}

/** The icon font families the markup draws with, for preloading. */
function iconFamiliesIn(css, markup, families) {
  return families.filter((family) => {
    const classes = [...css.matchAll(/\.([\w-]+)\{[^}]*font-family:\s*"?([^;"}]+)/g)]
      .filter((m) => m[2].trim() === family)
      .map((m) => m[1]);
    return classes.some((c) => markup.includes(c));
  });
}

const INLINE_PICTURE_MAX_BYTES = 16 * 1024;

/** The style sheet with the picture its preload link names drawn from a data address, if small. */
function inlinePicture(dist, css, link) {
  const href = link?.match(/href="([^"]+)"/)?.[1];
  const type = { '.webp': 'image/webp', '.png': 'image/png' }[path.extname(href ?? '')];
  if (!type) return css;
  const bytes = readFileSync(path.join(dist, href));
  if (bytes.length > INLINE_PICTURE_MAX_BYTES) return css;
  return css.replaceAll(`url("${href}")`, `url("data:${type};base64,${bytes.toString('base64')}")`);
}

async function drawHome(dist) {
  const server = await startServer(dist);
  const { browser } = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PRERENDER_VIEWPORT });
    // Nothing leaves the machine: the home dashboard's remote pictures are not fetched.
    await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      // A development export (--dev) asks for its reload socket, which nothing serves here.
      if (m.type() === 'error' && !/^WebSocket connection to /.test(m.text()))
        errors.push(m.text());
    });
    await page.addInitScript((flag) => {
      window[flag] = true;
    }, FLAG);
    await page.goto(`${server.url}/`);
    const result = await page.waitForFunction(
      (flag) => typeof window[flag] === 'object' && window[flag],
      FLAG,
      {
        timeout: 60_000,
      },
    );
    const drawn = await result.jsonValue();
    if (errors.length) throw new Error(`the prerender page failed: ${errors.join('\n')}`);
    return drawn;
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function prerender(dist) {
  const index = path.join(dist, 'index.html');
  const shellFile = path.join(dist, SHELL);
  // The export's page, kept the first time round, so that running this again starts from it.
  if (!existsSync(shellFile)) writeFileSync(shellFile, readFileSync(index));
  const shell = deferStylesheets(readFileSync(shellFile, 'utf8'));
  writeFileSync(shellFile, shell);
  writeFileSync(index, shell);

  const { html, css } = await drawHome(dist);
  const styleText = css.match(/^<style[^>]*>([\s\S]*)<\/style>$/)?.[1];
  if (styleText === undefined) throw new Error(`unexpected style element: ${css.slice(0, 80)}`);
  if (!html.trim()) throw new Error('the home dashboard drew nothing');

  // The icon faces (font-display: block) that the home markup draws with are preloaded too.
  const families = [...shell.matchAll(/@font-face\s*{([^}]*)}/g)]
    .filter((m) => /font-display:\s*block/.test(m[1]))
    .map((m) => m[1].match(/font-family:\s*'([^']+)'/)[1]);
  const fontPreloads = iconFamiliesIn(styleText, html, families)
    .map(
      (f) =>
        `<link rel="preload" href="/fonts/${f}.woff2" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n    ');

  // React puts preload links for the markup's pictures ahead of it; they belong in the head.
  const imageLinks = [...html.matchAll(/<link rel="preload" as="image"[^>]*>/g)].map((m) => m[0]);
  const markup = imageLinks.reduce((rest, link) => rest.replace(link, ''), html);
  const moved = moveInlineStyles(markup);
  // The first picture is the banner at the top, the page's largest: it is drawn from the page itself,
  // so that on a slow link it shows with the text rather than after a file that shares the link
  // with the scripts and fonts. Its hidden <img> keeps the address, which the app counts as loaded.
  const inline = { ...moved, css: inlinePicture(dist, moved.css, imageLinks[0]) };
  const headImageLinks = inline.css === moved.css ? imageLinks : imageLinks.slice(1);
  let page = allowStyle(allowStyle(shell, styleText), inline.css);
  const inlineSheet = `<style id="${INLINE_SHEET}">${inline.css}</style>`;
  const head = [fontPreloads, ...headImageLinks, css, inlineSheet].filter(Boolean).join('\n    ');
  page = page.replace('</head>', `  ${head}\n  </head>`);
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error(`${SHELL} has no ${root}`);
  page = page.replace(root, `<div id="root">${inline.html}</div>`);
  writeFileSync(index, page);
  return { bytes: Buffer.byteLength(page), markup: html.length, css: styleText.length };
}

if (process.argv[1] === import.meta.filename) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const started = Date.now();
  const { bytes } = await prerender(dist);
  console.log(
    `prerendered the home dashboard into ${path.relative(process.cwd(), path.join(dist, 'index.html')) || 'index.html'} (${(bytes / 1024).toFixed(1)} KB) in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

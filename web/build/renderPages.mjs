// Renders every route's screen into its own page in the web export (index.html for the home
// address, CustomerMyCart.html for /CustomerMyCart, as static hosts look pages up), so that its
// first text shows as the page is parsed, before any script has run; the app then hydrates that
// markup (web/page/startWeb.web.ts). Then writes the host rules (hostRules.mjs) and the service
// worker (buildServiceWorker.mjs).
//
//   node web/build/renderPages.mjs [dist]        (npm run export:web runs it on dist/)
//
// The export's own page is kept as app-shell.html, for addresses that are no route. The pages are
// rendered in Node with React's server renderer, from the app bundled for Node
// (nodeBundle.mjs, renderApp.tsx): no browser is needed. The names the page's own code looks for
// (its attributes, the inline sheet's id, the boot script's global) come from web/pageNames.json.
import { Buffer } from 'node:buffer';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import PAGE from '../pageNames.json' with { type: 'json' };
import { buildServiceWorker } from './buildServiceWorker.mjs';
import { writeHostRules } from './hostRules.mjs';
import { pagePolicy } from './policy.mjs';
import { bundleForNode } from './nodeBundle.mjs';

/**
 * Moves the export's linked style sheets from the head to the end of the body, held back: the
 * address in `data-href`, loaded by the part that needs it (web/page/libraryStyles.ts). The app's own
 * styles come from react-native-web; a linked sheet belongs to a library of a later screen (the
 * map's leaflet.css), and loaded with the page it would hold back its first paint and its scripts.
 */
function deferStylesheets(html) {
  const [head, rest] = html.split('</head>');
  const links = [
    ...head.matchAll(/<link rel="(?:stylesheet|preload)"[^>]*\bhref="[^"]+\.css"[^>]*>\n?/g),
  ];
  if (!links.length) return html;
  const sheets = links
    .map((m) => m[0].trim())
    .filter((l) => l.includes('rel="stylesheet"'))
    .map((l) => l.replace(' href=', ` ${PAGE.heldStyleAttribute}=`));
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
 * matter), so each `style="…"` becomes `data-ps="N"`, applied by a rule `[data-ps="N"]{…}` in the
 * page's inline sheet. Before hydrating, the app puts each back as the element's inline style and
 * drops the attribute (web/page/startWeb.web.ts), so that React finds the markup it rendered.
 */
export function moveInlineStyles(markup) {
  const indexOf = new Map();
  const html = markup.replace(/ style="([^"]*)"/g, (_, value) => {
    if (!indexOf.has(value)) indexOf.set(value, indexOf.size);
    return ` ${PAGE.inlineStyleAttribute}="${indexOf.get(value)}"`;
  });
  const css = [...indexOf]
    .map(([value, i]) => `[${PAGE.inlineStyleAttribute}="${i}"]{${unescapeAttribute(value)}}`)
    .join('\n');
  return { html, css };
}

/** The icon font families the markup renders with, for preloading. */
function iconFamiliesIn(css, markup, families) {
  return families.filter((family) => {
    const classes = [...css.matchAll(/\.([\w-]+)\{[^}]*font-family:\s*"?([^;"}]+)/g)]
      .filter((m) => m[2].trim() === family)
      .map((m) => m[1]);
    return classes.some((c) => markup.includes(c));
  });
}

/**
 * web/page/boot.js as the pages inline it: without its comments, and with each `PAGE.name` it reads
 * written as that name's value, so that the page and the build agree on every name and the script
 * costs no lookup.
 */
const BOOT = readFileSync(path.join(import.meta.dirname, '../page/boot.js'), 'utf8')
  .replace(/^\s*\/\/.*\n/gm, '')
  .replace(/\bPAGE\.(\w+)\b/g, (_, name) => {
    if (!(name in PAGE)) throw new Error(`boot.js reads PAGE.${name}, which pageNames.json lacks`);
    return JSON.stringify(PAGE[name]);
  })
  .trim();
const BOOT_TAG = `<script id="${PAGE.bootScriptId}">`;

/**
 * The export's page made ready for the pages: its start-up scripts marked (the boot script tells their
 * failure from a screen's), the inline start-up script at the top of the head, linked sheets moved
 * down, and no policy yet (each page gets its own, for its own styles).
 */
function prepareShell(exported) {
  let shell = deferStylesheets(exported)
    .replace(/<meta\s+http-equiv="Content-Security-Policy"[^>]*>\s*/i, '')
    .replace(new RegExp(`${BOOT_TAG}[\\s\\S]*?</script>\\s*`), '')
    .replace(
      new RegExp(`<script src="([^"]+)" defer(?: ${PAGE.startScriptAttribute})?>`, 'g'),
      `<script src="$1" defer ${PAGE.startScriptAttribute}>`,
    );
  if (!shell.includes('<meta charset="utf-8" />')) throw new Error('the page has no charset tag');
  // The page's own style hides a render for another address (public/index.html).
  if (!shell.includes(`html[${PAGE.staleAttribute}]`)) {
    throw new Error(`the page has no style for html[${PAGE.staleAttribute}]`);
  }
  shell = shell.replace(
    '<meta charset="utf-8" />',
    `<meta charset="utf-8" />\n    ${BOOT_TAG}${BOOT}</script>`,
  );
  return withPolicy(shell);
}

/** Writes the page's policy in, for the page as it is. */
const withPolicy = (page) =>
  page.replace(
    '<meta charset="utf-8" />',
    `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${pagePolicy(page)}" />`,
  );

/**
 * The rules of react-native-web's style sheet that the markup uses, and the sheet's group markers.
 * All pages are rendered in one process, whose one sheet holds the rules of every module loaded
 * for the pages so far: each page keeps its own. The app inserts any other rule when its code
 * runs, as it does for the screens it loads later.
 */
export function usedStyleRules(css, markup) {
  const classes = new Set(
    [...markup.matchAll(/ class="([^"]*)"/g)].flatMap((m) => m[1].split(' ')),
  );
  const kept = css.split('\n').filter((rule) => {
    if (!rule.startsWith('.')) return true;
    const selector = rule.slice(0, rule.indexOf('{'));
    return [...selector.matchAll(/\.([\w-]+)/g)].some((m) => classes.has(m[1]));
  });
  const animations = kept.filter((rule) => !rule.startsWith('@')).join('\n');
  return kept
    .filter((rule) => {
      const name = rule.match(/^@(?:-webkit-)?keyframes ([\w-]+)/)?.[1];
      return name === undefined || animations.includes(name);
    })
    .join('\n');
}

/** Renders every route's address with the app bundled for Node. */
async function renderAll() {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavolen-render-'));
  try {
    const bundle = path.join(dir, 'renderApp.mjs');
    await bundleForNode('web/build/renderApp.tsx', bundle);
    // The entry is a CommonJS module like the others (web/build/nodeBundle.mjs): its exports are
    // the bundle's default.
    const { renderPage, routePaths } = (await import(pathToFileURL(bundle).href)).default;
    const pages = new Map();
    for (const address of routePaths()) pages.set(address, await renderPage(address));
    return pages;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const INLINE_PICTURE_MAX_BYTES = 16 * 1024;

/** The style sheet with the picture its preload link names inlined as a data address, if small. */
function inlinePicture(dist, css, link) {
  const href = link?.match(/href="([^"]+)"/)?.[1];
  const type = { '.webp': 'image/webp', '.png': 'image/png' }[path.extname(href ?? '')];
  if (!type) return css;
  const bytes = readFileSync(path.join(dist, href));
  if (bytes.length > INLINE_PICTURE_MAX_BYTES) return css;
  return css.replaceAll(`url("${href}")`, `url("data:${type};base64,${bytes.toString('base64')}")`);
}

/** One address's page: the shell with the rendered screen, its styles, and what to fetch first. */
function pageFor(dist, shell, address, { html, css }) {
  const sheet = css.match(/^(<style[^>]*>)([\s\S]*)<\/style>$/);
  if (!sheet) throw new Error(`unexpected style element: ${css.slice(0, 80)}`);
  if (!html.trim()) throw new Error(`/${address} rendered nothing`);
  const styleText = usedStyleRules(sheet[2], html);

  // The icon faces (font-display: block) that the markup renders with are preloaded too.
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
  // Home's first picture is the banner at the top, the page's largest: it is inlined in the page
  // itself, so that on a slow link it shows with the text rather than after a file that shares the
  // link with the scripts and fonts. Its hidden <img> keeps the address, which the app counts as
  // loaded.
  const inline =
    address === '' ? { ...moved, css: inlinePicture(dist, moved.css, imageLinks[0]) } : moved;
  const headImageLinks = inline.css === moved.css ? imageLinks : imageLinks.slice(1);
  const inlineSheet = `<style id="${PAGE.inlineStyleSheetId}">${inline.css}</style>`;
  const head = [fontPreloads, ...headImageLinks, `${sheet[1]}${styleText}</style>`, inlineSheet]
    .filter(Boolean)
    .join('\n    ');
  let page = shell
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\n\s*/, '')
    .replace(/<html /, `<html ${PAGE.pageAttribute}="${address}" `)
    .replace('</head>', `  ${head}\n  </head>`);
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error(`${PAGE.shellPage} has no ${root}`);
  page = page.replace(root, `<div id="root">${inline.html}</div>`);
  return withPolicy(page);
}

/** The file an address's page is written to: `CustomerMyCart.html`, as static hosts look it up. */
export const pageFile = (address) => `${address || 'index'}.html`;

export async function renderPages(dist) {
  const index = path.join(dist, 'index.html');
  const shellFile = path.join(dist, PAGE.shellPage);
  // The export's page, kept the first time round, so that running this again starts from it.
  if (!existsSync(shellFile)) writeFileSync(shellFile, readFileSync(index));
  const shell = prepareShell(readFileSync(shellFile, 'utf8'));
  writeFileSync(shellFile, shell);
  writeFileSync(index, shell);

  const rendered = await renderAll();
  let bytes = 0;
  for (const [address, screen] of rendered) {
    const page = pageFor(dist, shell, address, screen);
    writeFileSync(path.join(dist, pageFile(address)), page);
    bytes += Buffer.byteLength(page);
  }
  const files = [...rendered.keys()].map(pageFile);
  writeHostRules(dist, [...files, PAGE.shellPage]);
  const precached = await buildServiceWorker(dist);
  return { pages: rendered.size, bytes, precached };
}

if (process.argv[1] === import.meta.filename) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const started = Date.now();
  const { pages, bytes, precached } = await renderPages(dist);
  console.log(
    `prerendered ${pages} pages into ${path.relative(process.cwd(), dist) || '.'} (${(bytes / 1024).toFixed(0)} KB), service worker precaching ${precached.count} files (${(precached.size / 1024).toFixed(0)} KB), in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

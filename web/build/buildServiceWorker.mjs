// Writes the export's service worker (/sw.js) with workbox-build: it precaches the home page, the
// app's own page and every script, font and picture a screen loads, so that after one visit every
// screen opens offline and a repeat visit fetches no app file. The other addresses' prerendered
// pages stay out: the app's own page renders any route from the cached scripts, so they would only
// make a first visit fetch a page for every route. Its runtime is written into sw.js itself:
// nothing is loaded from elsewhere. A new export's worker waits, and takes over at the next load
// (web/page/serviceWorker.web.ts).
//
//   node web/build/buildServiceWorker.mjs [dist]     (renderPages.mjs runs it after the pages)
import path from 'node:path';

import { generateSW } from 'workbox-build';

import PAGE from '../pageNames.json' with { type: 'json' };

const PAGES = new Set(['index.html', PAGE.shellPage]);

/** The precache without the other routes' pages: the app's own page renders them offline. */
function leaveOutUnused(entries) {
  const manifest = entries.filter((e) => !e.url.endsWith('.html') || PAGES.has(e.url));
  return { manifest, warnings: [] };
}

export async function buildServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,woff2,png,webp,jpg,svg,ico,webmanifest}'],
    // The host rule files, the export's metadata and the worker itself are no part of the app.
    globIgnores: [
      PAGE.serviceWorker.slice(1),
      '_headers',
      'vercel.json',
      'metadata.json',
      '**/*.map',
    ],
    swDest: path.join(dist, PAGE.serviceWorker),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // Bundler output carries its hash in its name: no revision needed, no cache-busting query.
    dontCacheBustURLsMatching: /^_expo\/static\/|\.[0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    manifestTransforms: [leaveOutUnused],
    // `/` is index.html; any other address, a route among them, the app's own page.
    directoryIndex: 'index.html',
    navigateFallback: `/${PAGE.shellPage}`,
    ignoreURLParametersMatching: [/.*/],
    clientsClaim: true,
    skipWaiting: false,
  });
  if (warnings.length) throw new Error(`the service worker build warned: ${warnings.join('\n')}`);
  return { count, size };
}

if (process.argv[1] === import.meta.filename) {
  const { count, size } = await buildServiceWorker(path.resolve(process.argv[2] ?? 'dist'));
  console.log(`sw.js precaches ${count} files (${(size / 1024).toFixed(0)} KB)`);
}

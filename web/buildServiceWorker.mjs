// Writes the export's service worker (/sw.js) with workbox-build: it precaches every page, script,
// font and picture of the export, so that after one visit every screen opens offline and a repeat
// visit fetches no app file. Its runtime is written into sw.js itself: nothing is loaded from
// elsewhere. A new export's worker waits, and takes over at the next load (web/serviceWorker.web.ts).
//
//   node web/buildServiceWorker.mjs [dist]     (web/prerender.mjs runs it after drawing the pages)
import path from 'node:path';

import { generateSW } from 'workbox-build';

export async function buildServiceWorker(dist) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,woff2,png,webp,jpg,svg,ico,webmanifest}'],
    // The host rule files, the export's metadata and the worker itself are no part of the app.
    globIgnores: ['sw.js', '_headers', 'vercel.json', 'metadata.json', '**/*.map'],
    swDest: path.join(dist, 'sw.js'),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // Bundler output carries its hash in its name: no revision needed, no cache-busting query.
    dontCacheBustURLsMatching: /^_expo\/static\/|\.[0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // `/CustomerMyCart` is CustomerMyCart.html (the precache's clean addresses), `/` is index.html;
    // any other address the app's own page.
    directoryIndex: 'index.html',
    navigateFallback: '/app-shell.html',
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

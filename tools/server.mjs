// The server the browser tests, the benchmark and the screenshots load an export from: the very
// handler of `npm run serve` (web/build/serve.mjs), so that an address gets the same page here as
// there, with the same headers and policy. Two things differ, both for the tools' sake: nothing may
// be kept in the browser's HTTP cache (every load is a first visit's, and a test that replaces the
// export under a running page gets the new files), and nothing is compressed unless asked (the
// benchmark's throttled profile asks, as a real host would compress).
import { serve } from '../web/build/serve.mjs';

/**
 * Serves `root` on 127.0.0.1 at `port`, by default a free one (port 0), so that two servers never
 * ask for the same; a caller with its own port setting (E2E_PORT, BENCH_PORT) names it.
 *
 * `pages` is how the host finds a screen address's page:
 * - 'clean' (the default, as GitHub Pages, Netlify, Cloudflare Pages or `npm run serve` do):
 *   `/CustomerMyCart` is CustomerMyCart.html; an address that is no page gets app-shell.html, the
 *   export's own page, and a missing file a 404, so that a broken reference shows up in the tests;
 * - 'index' (a single-page host): only files by their exact name, every other address index.html.
 */
export function startServer(root, { compress = false, pages = 'clean', port = 0 } = {}) {
  return serve(root, { port, pages, compress, noStore: true });
}

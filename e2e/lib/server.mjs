import { createServer } from 'node:http';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function fileAt(file) {
  try {
    const s = await stat(file);
    return s.isFile() ? s : null;
  } catch {
    return null;
  }
}

// Served compressed when asked to (the benchmark's throttled profile, as a real host would).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
]);

/**
 * Serves `root` on 127.0.0.1 at `port`, by default a free one (port 0), so that two servers never
 * ask for the same; a caller with a port setting of its own (E2E_PORT, BENCH_PORT) names it.
 * A path with no file behind it gets the app's page when it looks like a screen address (no extension, or the browser asks for HTML), so that linked
 * routes load; a missing asset gets a 404 so a broken reference shows up in the tests.
 *
 * `pages` is how the host finds a screen address's page:
 * - 'clean' (the default, as GitHub Pages, Netlify, Cloudflare Pages or sirv do): `/CustomerMyCart`
 *   is CustomerMyCart.html; an address that is no page gets app-shell.html, the export's own page;
 * - 'index' (a single-page host): only files by their exact name, every other address index.html.
 */
export async function startServer(root, { gzip = false, pages = 'clean', port = 0 } = {}) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  if (!(await fileAt(index))) {
    throw new Error(`No index.html in ${base}: export the web build first (npm run export:web)`);
  }
  const shell = path.join(base, 'app-shell.html');
  const fallback = pages !== 'index' && (await fileAt(shell)) ? shell : index;

  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
      let decoded;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      let file = path.join(base, path.normalize(decoded));
      if (file !== base && !file.startsWith(base + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      let info = await fileAt(file);
      if (!info && pages === 'clean' && path.extname(decoded) === '' && decoded !== '/') {
        const page = `${file.replace(/[\\/]+$/, '')}.html`;
        info = await fileAt(page);
        if (info) file = page;
      }
      if (!info && (await fileAt(path.join(file, 'index.html')))) {
        file = path.join(file, 'index.html');
        info = await fileAt(file);
      }
      if (!info) {
        const wantsPage =
          path.extname(decoded) === '' || (req.headers.accept ?? '').includes('text/html');
        if (!wantsPage) {
          res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
          return;
        }
        file = fallback;
        info = await fileAt(file);
      }
      const ext = path.extname(file).toLowerCase();
      const compress =
        gzip && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      res.writeHead(200, {
        'Content-Type': MIME[ext] ?? 'application/octet-stream',
        ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
        ...(compress ? {} : { 'Content-Length': info.size }),
        'Cache-Control': 'no-store',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      const stream = createReadStream(file).on('error', () => res.destroy());
      (compress ? stream.pipe(createGzip()) : stream).pipe(res);
    } catch (err) {
      if (res.headersSent) res.destroy();
      else res.writeHead(500).end(String(err));
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    root: base,
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

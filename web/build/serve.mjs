// A small production server for the web export: `npm run serve` (PORT and HOST to change where),
// and the server the browser tests, the benchmark and the screenshots load the export from
// (tools/server.mjs), so that every one of them gets the same page for an address. Files are looked
// up on disk for each request, so that a new export copied over the old one is served at once and
// whole; responses are compressed by compression. It sends what a <meta> policy cannot
// (frame-ancestors) and the rules of web/build/policy.mjs, as _headers and vercel.json give them to
// other hosts.
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

import compression from 'compression';
import { lookup } from 'mrmime';

import PAGE from '../pageNames.json' with { type: 'json' };
import { COMMON_HEADERS, headerPolicy, IMMUTABLE, isHashed, REVALIDATE } from './policy.mjs';

// Longer addresses are answered 414, as other hosts do; no address of the app comes near it.
export const MAX_ADDRESS_LENGTH = 4096;

/**
 * The files an address may be answered with, in order: a file by its own name, or for a screen
 * address (`/CustomerMyCart`, `/CustomerMyCart/`, `/CustomerMyCart.html`) its page, then the app's
 * own page. `null` when the address names nothing that could be in the export.
 *
 * Any `.html` address is a screen's, whatever its case (`/CUSTOMERMYCART.HTML`): without a page of
 * that name the app's own page loads, and the app's linking finds the route or says there is none.
 *
 * `pages: 'index'` answers as a single-page host does: files by their exact name, and every other
 * address index.html (the home page's render, which the boot script hides for another address).
 */
export function candidatesFor(pathname, { pages = 'clean' } = {}) {
  const fallback = pages === 'index' ? ['index.html'] : [PAGE.shellPage, 'index.html'];
  if (pathname === '/') return ['index.html'];
  const name = pathname.slice(1).replace(/\/$/, '');
  const ext = path.extname(name).toLowerCase();
  // `//Name`, folders, dot files and `..` are no file of the export.
  const segments = name.split('/');
  if (segments.some((s) => s === '' || s.startsWith('.') || s.includes('\\'))) {
    return ext && ext !== '.html' ? null : fallback;
  }
  if (ext === '.html') return [name, ...fallback];
  if (ext !== '') return [name];
  return [pages === 'index' ? name : `${name}.html`, ...fallback];
}

/** An open file of the export, with its size and validator taken from the same open file. */
async function openFile(root, name) {
  const handle = await open(path.join(root, name), 'r').catch(() => null);
  if (!handle) return null;
  try {
    const stats = await handle.stat();
    if (stats.isFile()) return { name, handle, stats };
  } catch {
    // Gone between the open and the stat: as if never there.
  }
  await handle.close().catch(() => undefined);
  return null;
}

async function firstFile(root, names) {
  for (const name of names) {
    const file = await openFile(root, name);
    if (file) return file;
  }
  return null;
}

// Each page's policy, read from the page itself, again when the page changes.
const policyCache = new Map();
async function policyOf({ name, handle, stats }) {
  const stamp = `${stats.size}-${stats.mtimeMs}-${stats.ino}`;
  const cached = policyCache.get(name);
  if (cached?.stamp === stamp) return cached.policy;
  const policy = headerPolicy(await handle.readFile('utf8'));
  policyCache.set(name, { stamp, policy });
  return policy;
}

function plain(res, status, text) {
  for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
  res.writeHead(status, { 'Content-Type': 'text/plain' }).end(text);
}

/**
 * The request handler for the export in `dist`.
 * - `pages`: how a screen address finds its page (`candidatesFor`).
 * - `compress: false` sends every file as it is on disk (the benchmark's unthrottled runs time the
 *   load, not the compression).
 * - `noStore: true` forbids the browser's HTTP cache: the tools load every page as a first visit
 *   does, and a test that changes the export under a running page gets the new files at once.
 */
export function createHandler(dist, { pages = 'clean', compress = true, noStore = false } = {}) {
  const root = path.resolve(dist);
  const compressed = compress ? compression() : (req, res, next) => next();

  async function answer(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return plain(res, 405, 'method not allowed');
    }
    if (req.url.length > MAX_ADDRESS_LENGTH) return plain(res, 414, 'address too long');
    let pathname;
    try {
      // The path as sent: `//Name` is a path here, not another host.
      pathname = decodeURIComponent(req.url.replace(/[?#].*$/s, ''));
    } catch {
      return plain(res, 400, 'bad address');
    }
    const names = pathname.includes('\0') ? null : candidatesFor(pathname, { pages });
    const file = names && (await firstFile(root, names));
    if (!file) return plain(res, 404, 'not found');

    try {
      const { name, stats } = file;
      const page = name.endsWith('.html');
      for (const [header, value] of Object.entries(COMMON_HEADERS)) res.setHeader(header, value);
      if (page) res.setHeader('Content-Security-Policy', await policyOf(file));
      const cache = !page && isHashed(`/${name}`) ? IMMUTABLE : REVALIDATE;
      res.setHeader('Cache-Control', noStore ? 'no-store' : cache);
      const type = name.endsWith('.ico') ? 'image/x-icon' : lookup(name);
      res.setHeader(
        'Content-Type',
        type?.startsWith('text/') ? `${type}; charset=utf-8` : (type ?? 'application/octet-stream'),
      );
      const etag = `W/"${stats.size}-${Math.trunc(stats.mtimeMs)}-${stats.ino}"`;
      res.setHeader('ETag', etag);
      res.setHeader('Last-Modified', stats.mtime.toUTCString());
      res.setHeader('Vary', 'Accept-Encoding');
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304).end();
        return file.handle.close();
      }
      res.setHeader('Content-Length', stats.size);
      if (req.method === 'HEAD') {
        res.writeHead(200).end();
        return file.handle.close();
      }
      // Gone while the file was opened and its policy read: a listener added now would never hear
      // the close, and the file would stay open until garbage collection.
      if (res.destroyed) return file.handle.close();
      res.writeHead(200);
      // The open file is read to its end even when a new export replaces it meanwhile: the body
      // is the file whose length and validator were sent.
      const stream = file.handle.createReadStream({ start: 0 });
      stream.on('error', () => res.destroy());
      res.on('close', () => stream.destroy());
      stream.pipe(res);
    } catch (error) {
      await file.handle.close().catch(() => undefined);
      throw error;
    }
  }

  return (req, res) =>
    compressed(req, res, () =>
      answer(req, res).catch(() => {
        // A request never takes the server down: whatever went wrong ends this response only.
        if (res.headersSent) res.destroy();
        else plain(res, 500, 'server error');
      }),
    );
}

/**
 * Serves `dist` at host:port (port 0: a free one, so that two servers never ask for the same);
 * resolves with its address, its folder and a close(). Other options go to `createHandler`.
 */
export async function serve(dist, { host = '127.0.0.1', port = 0, ...options } = {}) {
  const root = path.resolve(dist);
  const index = await openFile(root, 'index.html');
  if (!index) throw new Error(`no index.html in ${root}: npm run export:web`);
  await index.handle.close();
  // Room for an address past MAX_ADDRESS_LENGTH, so that it is answered 414 rather than refused.
  const server = createServer({ maxHeaderSize: 64 * 1024 }, createHandler(dist, options));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
    root,
    url: `http://${host}:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] === import.meta.filename) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const { url } = await serve(dist, {
    host: process.env.HOST ?? '127.0.0.1',
    port: Number(process.env.PORT ?? 8080),
  });
  console.log(`serving ${path.relative(process.cwd(), dist) || '.'} at ${url}`);
}

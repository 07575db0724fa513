// A small production server for the web export: `npm run serve` (PORT and HOST to change where).
// Files are looked up on disk for each request, so that a new export copied over the old one is
// served at once and whole; responses are compressed by compression. It sends what a <meta> policy
// cannot (frame-ancestors) and the rules of web/policy.mjs, as _headers and vercel.json give them to
// other hosts.
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

import compression from 'compression';
import { lookup } from 'mrmime';

import { COMMON_HEADERS, headerPolicy, IMMUTABLE, isHashed, REVALIDATE } from './policy.mjs';

const SHELL = 'app-shell.html';
// Longer addresses are answered 414, as other hosts do; no address of the app comes near it.
export const MAX_ADDRESS_LENGTH = 4096;

/**
 * The files an address may be answered with, in order: a file by its own name, or for a screen
 * address (`/CustomerMyCart`, `/CustomerMyCart/`, `/CustomerMyCart.html`) its page, then the app's
 * own page. `null` when the address names nothing that could be in the export.
 */
export function candidatesFor(pathname) {
  if (pathname === '/') return ['index.html'];
  const name = pathname.slice(1).replace(/\/$/, '');
  // `//Name`, folders, dot files and `..` are no file of the export.
  const segments = name.split('/');
  if (segments.some((s) => s === '' || s.startsWith('.') || s.includes('\\'))) {
    return path.extname(name) ? null : [SHELL, 'index.html'];
  }
  if (path.extname(name) !== '') return [name];
  return [`${name}.html`, SHELL, 'index.html'];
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

export function createHandler(dist) {
  const root = path.resolve(dist);
  const compress = compression();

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
    const names = pathname.includes('\0') ? null : candidatesFor(pathname);
    const file = names && (await firstFile(root, names));
    if (!file) return plain(res, 404, 'not found');

    try {
      const { name, stats } = file;
      const page = name.endsWith('.html');
      for (const [header, value] of Object.entries(COMMON_HEADERS)) res.setHeader(header, value);
      if (page) res.setHeader('Content-Security-Policy', await policyOf(file));
      res.setHeader('Cache-Control', !page && isHashed(`/${name}`) ? IMMUTABLE : REVALIDATE);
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
    compress(req, res, () =>
      answer(req, res).catch(() => {
        // A request never takes the server down: whatever went wrong ends this response only.
        if (res.headersSent) res.destroy();
        else plain(res, 500, 'server error');
      }),
    );
}

/** Serves `dist` at host:port (port 0: a free one); resolves with its address and a close(). */
export async function serve(dist, { host = '127.0.0.1', port = 0 } = {}) {
  const root = path.resolve(dist);
  const index = await openFile(root, 'index.html');
  if (!index) throw new Error(`no index.html in ${root}: npm run export:web`);
  await index.handle.close();
  // Room for an address past MAX_ADDRESS_LENGTH, so that it is answered 414 rather than refused.
  const server = createServer({ maxHeaderSize: 64 * 1024 }, createHandler(dist));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return {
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

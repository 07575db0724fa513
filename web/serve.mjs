// A small production server for the web export: `npm run serve` (PORT and HOST to change where).
// Files by sirv, compressed by compression; it sends what a <meta> policy cannot (frame-ancestors)
// and the rules of web/policy.mjs, as _headers and vercel.json give them to other hosts.
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import compression from 'compression';
import sirv from 'sirv';

import { COMMON_HEADERS, headerPolicy, IMMUTABLE, isHashed, REVALIDATE } from './policy.mjs';

const SHELL = 'app-shell.html';

/** The page a screen address is answered with, as sirv finds it (CustomerMyCart.html, or the shell). */
function pageFor(pathname, pages) {
  if (pathname === '/' || pathname === '/index.html') return 'index.html';
  const name = pathname
    .replace(/^\//, '')
    .replace(/\/$/, '')
    .replace(/\.html$/, '');
  return pages.has(`${name}.html`) ? `${name}.html` : SHELL;
}

export function createHandler(dist) {
  const root = path.resolve(dist);
  const policies = new Map(
    readdirSync(root)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [f, headerPolicy(readFileSync(path.join(root, f), 'utf8'))]),
  );
  if (!policies.has('index.html')) throw new Error(`no index.html in ${root}: npm run export:web`);
  const files = sirv(root, {
    etag: true,
    single: policies.has(SHELL) ? SHELL : 'index.html',
    setHeaders(res, pathname) {
      for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
      if (path.extname(pathname) === '' || pathname.endsWith('.html')) {
        res.setHeader('Content-Security-Policy', policies.get(pageFor(pathname, policies)));
        res.setHeader('Cache-Control', REVALIDATE);
      } else {
        // sirv's type table has no icon type.
        if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
        res.setHeader('Cache-Control', isHashed(pathname) ? IMMUTABLE : REVALIDATE);
      }
    },
  });
  const compress = compression();
  return (req, res) =>
    compress(req, res, () =>
      files(req, res, () => {
        for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      }),
    );
}

/** Serves `dist` at host:port (port 0: a free one); resolves with its address and a close(). */
export async function serve(dist, { host = '127.0.0.1', port = 0 } = {}) {
  const server = createServer(createHandler(dist));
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

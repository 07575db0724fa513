// The headers a host should send with the export, as files the common hosts read from the export's
// root: `_headers` (Netlify, Cloudflare Pages), `vercel.json` (Vercel, with its clean addresses) and
// `nginx.conf` (included in an nginx server block). serve.mjs sends the same. GitHub Pages takes
// no headers: the pages' own <meta> policy applies.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import PAGE from '../pageNames.json' with { type: 'json' };
import { COMMON_HEADERS, headerPolicy, IMMUTABLE, REVALIDATE } from './policy.mjs';

/** Each page's address (with and without .html) → its policy; `/` for index.html. */
function pageRules(dist, pageFiles) {
  // Pages come in the order they finished rendering; sorted, two exports write the same rules.
  return [...pageFiles].sort().flatMap((file) => {
    const policy = headerPolicy(readFileSync(path.join(dist, file), 'utf8'));
    const name = file.replace(/\.html$/, '');
    const addresses = name === 'index' ? ['/', '/index.html'] : [`/${name}`, `/${file}`];
    return addresses.map((source) => ({
      source,
      headers: { 'Content-Security-Policy': policy, 'Cache-Control': REVALIDATE },
    }));
  });
}

export function hostRules(dist, pageFiles) {
  return [
    { source: '/*', headers: COMMON_HEADERS },
    { source: '/_expo/static/*', headers: { 'Cache-Control': IMMUTABLE } },
    { source: '/assets/*', headers: { 'Cache-Control': IMMUTABLE } },
    // Fonts and icons keep their names across exports: checked each time, like the pages.
    { source: '/fonts/*', headers: { 'Cache-Control': REVALIDATE } },
    { source: '/icons/*', headers: { 'Cache-Control': REVALIDATE } },
    { source: PAGE.serviceWorker, headers: { 'Cache-Control': REVALIDATE } },
    { source: '/manifest.webmanifest', headers: { 'Cache-Control': REVALIDATE } },
    ...pageRules(dist, pageFiles),
  ];
}

const NGINX_HEAD = `# The export's host rules for nginx, written with every export (web/build/hostRules.mjs). Include it in a
# server block whose root is this folder:
#   server { listen 80; root /srv/tavolen/dist; include /srv/tavolen/dist/nginx.conf; }
# A location with its own add_header drops the server's, so every location repeats them all,
# with \`always\` so that they come with error answers too.
`;

const nginxHeaders = (headers, indent) =>
  Object.entries({ ...COMMON_HEADERS, ...headers })
    .map(([name, value]) => `${indent}add_header ${name} "${value}" always;`)
    .join('\n');

const nginxLocation = (match, headers, body) =>
  `location ${match} {\n${[...body.map((line) => `  ${line}`), nginxHeaders(headers, '  ')].join('\n')}\n}`;

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** nginx.conf: the same addresses and headers as `hostRules`, in nginx's terms. */
export function nginxConf(dist, pageFiles) {
  const revalidate = { 'Cache-Control': REVALIDATE };
  const immutable = { 'Cache-Control': IMMUTABLE };
  const pages = [...pageFiles].sort().map((file) => {
    const policy = headerPolicy(readFileSync(path.join(dist, file), 'utf8'));
    const name = file.replace(/\.html$/, '');
    // `/CustomerMyCart`, `/CustomerMyCart/` and `/CustomerMyCart.html`; `/` and `/index.html`.
    const match =
      name === 'index' ? '^/(?:index\\.html)?$' : `^/${escapeRegex(name)}(?:\\.html|/)?$`;
    return nginxLocation(`~ ${match}`, { 'Content-Security-Policy': policy, ...revalidate }, [
      `try_files /${file} =404;`,
    ]);
  });
  const shellPolicy = headerPolicy(readFileSync(path.join(dist, PAGE.shellPage), 'utf8'));
  return `${[
    NGINX_HEAD,
    'gzip on;',
    'gzip_types text/css application/javascript application/json application/manifest+json image/svg+xml font/ttf;',
    nginxHeaders(revalidate, ''),
    '',
    // Hashed names: `^~` keeps the file-address rule below from taking them.
    nginxLocation('^~ /_expo/static/', immutable, ['try_files $uri =404;']),
    nginxLocation('^~ /assets/', immutable, ['try_files $uri =404;']),
    ...pages,
    nginxLocation('= /manifest.webmanifest', revalidate, [
      'types { }',
      'default_type application/manifest+json;',
    ]),
    // A file address with nothing behind it is a broken reference: 404, not a page.
    nginxLocation('~ \\.\\w+$', revalidate, ['try_files $uri =404;']),
    // Any other address is no route: the app's own page.
    nginxLocation('/', { 'Content-Security-Policy': shellPolicy, ...revalidate }, [
      `try_files $uri /${PAGE.shellPage};`,
    ]),
  ].join('\n')}\n`;
}

export function writeHostRules(dist, pageFiles) {
  const rules = hostRules(dist, pageFiles);
  const headers = rules
    .map(
      ({ source, headers: h }) =>
        `${source}\n${Object.entries(h)
          .map(([k, v]) => `  ${k}: ${v}`)
          .join('\n')}`,
    )
    .join('\n\n');
  writeFileSync(path.join(dist, '_headers'), `${headers}\n`);
  const vercel = {
    cleanUrls: true,
    headers: rules.map(({ source, headers: h }) => ({
      source: source.replace(/\*$/, '(.*)'),
      headers: Object.entries(h).map(([key, value]) => ({ key, value })),
    })),
  };
  writeFileSync(path.join(dist, 'vercel.json'), `${JSON.stringify(vercel, null, 2)}\n`);
  writeFileSync(path.join(dist, 'nginx.conf'), nginxConf(dist, pageFiles));
}

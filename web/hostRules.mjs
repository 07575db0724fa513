// The headers a host should send with the export, as files the common hosts read from the export's
// root: `_headers` (Netlify, Cloudflare Pages) and `vercel.json` (Vercel, with its clean addresses).
// web/serve.mjs sends the same. GitHub Pages takes no headers: the pages' own <meta> policy applies.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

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
    { source: '/sw.js', headers: { 'Cache-Control': REVALIDATE } },
    { source: '/manifest.webmanifest', headers: { 'Cache-Control': REVALIDATE } },
    ...pageRules(dist, pageFiles),
  ];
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
}

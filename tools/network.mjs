import { readFileSync } from 'node:fs';

const FIXTURES = new URL('./fixtures/', import.meta.url);
const TILE_PNG = readFileSync(new URL('tile.png', FIXTURES));
const PHOTO_PNG = readFileSync(new URL('photo.png', FIXTURES));

const LOCAL_HOST = '127.0.0.1';
const IMAGE_PATH = /\.(png|jpe?g|webp|gif|avif)$/i;
// Slippy-map tiles: /{z}/{x}/{y}.png, also /{z}/{x}/{y}@2x.png and extension-less variants.
const TILE_PATH = /\/\d+\/\d+\/\d+(@\dx)?(\.(png|jpe?g|webp))?$/i;

export const isLocal = (url) => url.hostname === LOCAL_HOST;

export function classify(url, request) {
  if (TILE_PATH.test(url.pathname)) return 'tile';
  const accept = request.headers()['accept'] ?? '';
  if (IMAGE_PATH.test(url.pathname) || accept.startsWith('image/')) return 'image';
  if (request.resourceType() === 'image') return 'image';
  return 'other';
}

/**
 * Answers every request that leaves 127.0.0.1 from tools/fixtures, so nothing reaches the network:
 * tiles get tile.png, other pictures photo.png, anything else an empty 404. Each one is recorded in
 * `log` as { url, kind } with kind 'tile', 'image', 'other' or 'websocket'.
 */
export async function routeOffHost(context, log) {
  await context.route(
    (url) => !isLocal(url),
    (route) => {
      const request = route.request();
      const url = new URL(request.url());
      const kind = classify(url, request);
      log.push({ url: request.url(), kind });
      if (kind === 'other') return route.fulfill({ status: 404, body: '' });
      return route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: kind === 'tile' ? TILE_PNG : PHOTO_PNG,
      });
    },
  );
  await context.routeWebSocket(
    (url) => !isLocal(url),
    (ws) => {
      log.push({ url: ws.url(), kind: 'websocket' });
      ws.close();
    },
  );
}

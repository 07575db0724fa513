// What the exported pages are allowed, and what a host should send with them.
// renderPages.mjs writes the policy into each page (a <meta>, so that any static host enforces it),
// and writes the host rules beside the export (_headers, vercel.json); serve.mjs sends the same as
// headers.
import { createHash } from 'node:crypto';

export const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * The page's policy. Scripts from this origin, and the page's own inline start-up script (by its
 * hash). Styles from this origin and the page's own style elements (by their hashes), plus empty
 * style elements: react-native-web creates one and fills it through the CSSOM (insertRule), which
 * the policy does not govern. Pictures from this origin, over https, or inline data
 * (react-native-web's check-box tick). The service worker and the manifest come from this origin.
 */
export function pagePolicy(html) {
  const markup = html.replace(/<!--[\s\S]*?-->/g, '');
  const styles = [...markup.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]);
  const scripts = [...markup.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (m) => m[1],
  );
  const styleHashes = [...new Set([...styles, ''].map(sha256))];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scripts.map(sha256)].join(' '),
    ["style-src 'self'", ...styleHashes].join(' '),
    "img-src 'self' https: data:",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** Only in a header: a <meta> policy cannot say who may frame the page. */
export const headerPolicy = (html) => `${pagePolicy(html)}; frame-ancestors 'none'`;

// The app uses none of these; the map asks for no position either (it opens on a fixed region).
const UNUSED_FEATURES = [
  'accelerometer',
  'camera',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'payment',
  'usb',
];

/** Sent with every response. */
export const COMMON_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': UNUSED_FEATURES.map((f) => `${f}=()`).join(', '),
};

// Files whose name carries a hash of their content never change: cache them for a year.
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Pages, the service worker and the manifest: check with the host each time.
export const REVALIDATE = 'no-cache';

/** Whether a file's address carries its content's hash (bundler output, hashed assets). */
export const isHashed = (pathname) =>
  pathname.startsWith('/_expo/static/') || /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(pathname);

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build draws assets/images/web/NAME.webp in place of assets/images/NAME.png (metro.config.js).
const IMAGES = join(__dirname, '../../assets/images');
const names = (dir: string, ext: string) =>
  readdirSync(dir)
    .filter((f) => f.endsWith(ext))
    .map((f) => f.slice(0, -ext.length))
    .sort();

function pngSize(file: Buffer) {
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

/** Width and height of a WebP: the extended form (with alpha) or the plain lossless one. */
function webpSize(file: Buffer) {
  const chunk = file.toString('latin1', 12, 16);
  if (chunk === 'VP8X') {
    return { width: file.readUIntLE(24, 3) + 1, height: file.readUIntLE(27, 3) + 1 };
  }
  if (chunk === 'VP8L') {
    const bits = file.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  throw new Error(`unexpected WebP chunk ${chunk}`);
}

describe('the web pictures', () => {
  test('every picture has a WebP twin, and no WebP is left without its picture', () => {
    expect(names(join(IMAGES, 'web'), '.webp')).toEqual(names(IMAGES, '.png'));
  });

  test.each(names(IMAGES, '.png'))('%s: the same shape as the PNG, and no larger', (name) => {
    const png = pngSize(readFileSync(join(IMAGES, `${name}.png`)));
    const webp = webpSize(readFileSync(join(IMAGES, 'web', `${name}.webp`)));
    expect(webp.width).toBeLessThanOrEqual(png.width);
    expect(Math.abs(webp.width / webp.height - png.width / png.height)).toBeLessThan(
      1 / webp.height,
    );
  });
});

// Renders public/favicon.ico from the logo mark (scripts/images/svg/capsules.svg): one 32 × 32 PNG
// image in an icon file. Needs Chromium (CHROME_PATH, or chromium on PATH). Usage: node scripts/favicon.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../tools/browser.mjs';

const ROOT = path.dirname(import.meta.dirname);
const SIZE = 32;

const svg = readFileSync(path.join(ROOT, 'scripts/images/svg/capsules.svg'), 'utf8');
const { browser } = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${SIZE}px;height:${SIZE}px}</style>${svg}`,
  );
  const png = await page.screenshot({ omitBackground: true });
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon file
  header.writeUInt16LE(1, 4); // with one image
  header.writeUInt8(SIZE, 6);
  header.writeUInt8(SIZE, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // where the image starts
  writeFileSync(path.join(ROOT, 'public/favicon.ico'), Buffer.concat([header, png]));
} finally {
  await browser.close();
}

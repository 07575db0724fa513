// Renders scripts/images/svg/*.svg to assets/images/*.png at 2x with a transparent background, and
// to assets/images/web/*.webp at the size the app draws each picture (its largest box, twice over
// for a sharp picture at a device pixel ratio of 2): the web build takes those (metro.config.js).
// Usage: node scripts/images/render.mjs [name ...]
// Needs a Chromium binary: CHROME_PATH, or chromium / chromium-browser on PATH.
import { Buffer } from 'node:buffer';
import { accessSync, constants } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { repack } from './png.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const svgDir = path.join(here, 'svg');
const outDir = path.resolve(here, '..', '..', 'assets', 'images');
const webDir = path.join(outDir, 'web');
const scale = 2;

// The largest box, in CSS pixels, in which the app draws each picture (resizeMode "contain").
// A picture drawn bigger somewhere than its box here shows blurred on the web: update it with the
// style that draws it.
const DRAWN_BOX = {
  ambulance: [160, 160],
  capsules: [72, 72],
  cat: [36, 36],
  confirm: [120, 120],
  doctor: [64, 64],
  drugs: [64, 64],
  medicine: [42, 42],
  prescription: [64, 64],
  syrup: [42, 42],
  'tavolen-intro': [128, 128],
  visa: [300, 34],
};
// Chromium's encoder; flat artwork with soft edges holds up well well below lossless.
const WEBP_QUALITY = 0.9;

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error('Chromium not found: set CHROME_PATH or put chromium on PATH');
}

async function listSources(only) {
  const all = (await readdir(svgDir))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length))
    .sort();
  if (only.length === 0) return all;
  const unknown = only.filter((name) => !all.includes(name));
  if (unknown.length > 0) throw new Error(`No SVG source for: ${unknown.join(', ')}`);
  return only;
}

async function render(page, name) {
  const svg = await readFile(path.join(svgDir, `${name}.svg`), 'utf8');
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
  );
  const out = path.join(outDir, `${name}.png`);
  // Screenshot the element itself so the picture is cropped to its own width and height.
  const shot = await page.locator('svg').first().screenshot({ omitBackground: true });
  const png = repack(shot);
  await writeFile(out, png);
  console.log(`${path.relative(process.cwd(), out)}  ${png.length} bytes`);
  await renderWeb(page, name, svg);
}

/** The web variant: the SVG drawn onto a canvas at the drawn size × 2, encoded as WebP. */
async function renderWeb(page, name, svg) {
  const box = DRAWN_BOX[name];
  if (!box) throw new Error(`No drawn size for ${name}: add it to DRAWN_BOX`);
  const { width, height, base64 } = await page.evaluate(
    async ({ svg, box, scale, quality }) => {
      const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
      const img = new Image();
      img.src = url;
      await img.decode();
      const fit = Math.min(box[0] / img.naturalWidth, box[1] / img.naturalHeight) * scale;
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(img.naturalWidth * fit);
      canvas.height = Math.round(img.naturalHeight * fit);
      const ctx = canvas.getContext('2d');
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      URL.revokeObjectURL(url);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', quality));
      if (!blob || blob.type !== 'image/webp') throw new Error('this Chromium cannot encode WebP');
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      return { width: canvas.width, height: canvas.height, base64: btoa(binary) };
    },
    { svg, box, scale, quality: WEBP_QUALITY },
  );
  const out = path.join(webDir, `${name}.webp`);
  const webp = Buffer.from(base64, 'base64');
  await writeFile(out, webp);
  console.log(`${path.relative(process.cwd(), out)}  ${width}×${height}  ${webp.length} bytes`);
}

async function main() {
  const names = await listSources(process.argv.slice(2));
  await mkdir(webDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    for (const name of names) await render(page, name);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});

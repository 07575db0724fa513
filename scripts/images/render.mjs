// Renders scripts/images/svg/*.svg to assets/images/*.png at 2x with a transparent background.
// Usage: node scripts/images/render.mjs [name ...]
// Needs a Chromium binary: CHROME_PATH, or chromium / chromium-browser on PATH.
import { accessSync, constants } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { repack } from './png.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const svgDir = path.join(here, 'svg');
const outDir = path.resolve(here, '..', '..', 'assets', 'images');
const scale = 2;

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
}

async function main() {
  const names = await listSources(process.argv.slice(2));
  await mkdir(outDir, { recursive: true });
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

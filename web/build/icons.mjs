// Renders the installed app's icons, public/icons/icon-192.png and icon-512.png, from the logo mark
// (scripts/images/svg/capsules.svg) on the app's primary colour, inside the middle 80 % that every
// launcher's mask keeps. Needs Chromium. Usage: node web/build/icons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../../tools/browser.mjs';

const ROOT = path.resolve(import.meta.dirname, '../..');
const PRIMARY = 'rgb(73, 123, 171)';
const svg = readFileSync(path.join(ROOT, 'scripts/images/svg/capsules.svg'), 'utf8');
const out = path.join(ROOT, 'public/icons');
mkdirSync(out, { recursive: true });

const { browser } = await launchBrowser();
try {
  for (const size of [192, 512]) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const mark = Math.round(size * 0.56);
    await page.setContent(
      `<style>html,body{margin:0;height:100%;background:${PRIMARY};display:flex;align-items:center;justify-content:center}svg{display:block;width:${mark}px;height:${mark}px}</style>${svg}`,
    );
    writeFileSync(path.join(out, `icon-${size}.png`), await page.screenshot());
    await page.close();
  }
} finally {
  await browser.close();
}

// The visual check: captures every screen of a web export as `npm run screenshots` does, and compares
// each picture with its reference in docs/screens/, so that a change of look has to be meant.
//   node scripts/visual-check.mjs [--dist DIR] [--screens DIR] [--out DIR]
// Defaults: dist/, docs/screens/ and e2e/artifacts/visual-check/, which gets the new picture and a
// map of the changed pixels of every screen that differs. After a change of look that is meant,
// redraw the references with `npm run screenshots` and commit docs/screens/.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  captureScreens,
  launchCaptureBrowser,
  pathOption,
  ROOT,
  screenNames,
} from './screenshots-capture.mjs';

// Two captures of one build are identical to the byte (screenshots-capture.mjs), so these only absorb
// a level or two of anti-aliasing: a pixel counts as changed when a channel moves by more than
// PIXEL_DELTA of 255, and a screen differs when more than CHANGED_PIXELS of its pixels change.
// One changed letter already changes more.
const PIXEL_DELTA = 16;
const CHANGED_PIXELS = 16;

/** Runs in the page: compares two PNGs given as data: addresses, and maps their changed pixels. */
async function comparePictures({ captured, reference, pixelDelta }) {
  const decode = async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    ctx.drawImage(img, 0, 0);
    return ctx.getImageData(0, 0, canvas.width, canvas.height);
  };
  const [a, b] = await Promise.all([decode(captured), decode(reference)]);
  if (a.width !== b.width || a.height !== b.height) {
    return { size: `${a.width}×${a.height}, the reference ${b.width}×${b.height}` };
  }
  const map = new ImageData(a.width, a.height);
  let changed = 0;
  let largest = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let delta = 0;
    for (let c = 0; c < 4; c += 1) delta = Math.max(delta, Math.abs(a.data[i + c] - b.data[i + c]));
    largest = Math.max(largest, delta);
    const hit = delta > pixelDelta;
    if (hit) changed += 1;
    // Changed pixels in red over a faded copy of the reference.
    map.data[i] = hit ? 255 : 255 - (255 - b.data[i]) / 4;
    map.data[i + 1] = hit ? 0 : 255 - (255 - b.data[i + 1]) / 4;
    map.data[i + 2] = hit ? 0 : 255 - (255 - b.data[i + 2]) / 4;
    map.data[i + 3] = 255;
  }
  let diff = null;
  if (changed) {
    const canvas = document.createElement('canvas');
    canvas.width = a.width;
    canvas.height = a.height;
    canvas.getContext('2d').putImageData(map, 0, 0);
    diff = canvas.toDataURL('image/png');
  }
  return { changed, total: a.width * a.height, largest, diff };
}

const dataUrl = (file) => `data:image/png;base64,${readFileSync(file).toString('base64')}`;

async function main() {
  const dist = pathOption('dist', 'dist');
  const screens = pathOption('screens', 'docs/screens');
  const out = pathOption('out', 'e2e/artifacts/visual-check');
  const capturedDir = path.join(tmpdir(), `tavolen-visual-${process.pid}`);
  rmSync(out, { recursive: true, force: true });

  const browser = await launchCaptureBrowser();
  const problems = [];
  let compared = 0;
  try {
    const shots = await captureScreens(browser, { dist, out: capturedDir });
    const page = await browser.newPage();
    for (const { name, file } of shots) {
      const reference = path.join(screens, `${name}.png`);
      if (!existsSync(reference)) {
        problems.push(`${name}: no reference picture ${path.relative(ROOT, reference)}`);
        continue;
      }
      const result = await page.evaluate(comparePictures, {
        captured: dataUrl(file),
        reference: dataUrl(reference),
        pixelDelta: PIXEL_DELTA,
      });
      compared += 1;
      if (!result.size && result.changed <= CHANGED_PIXELS) continue;
      mkdirSync(out, { recursive: true });
      writeFileSync(path.join(out, `${name}.png`), readFileSync(file));
      let why = `size ${result.size}`;
      if (!result.size) {
        const share = ((100 * result.changed) / result.total).toFixed(2);
        const map = path.join(out, `${name}.diff.png`);
        writeFileSync(map, Buffer.from(result.diff.split(',')[1], 'base64'));
        why = `${result.changed} pixels changed (${share}%, up to ${result.largest} levels): ${path.relative(ROOT, map)}`;
      }
      problems.push(`${name}: ${why}`);
    }
  } finally {
    await browser.close();
    rmSync(capturedDir, { recursive: true, force: true });
  }

  // A reference left behind by a screen that is gone is a stale picture too.
  const known = new Set(screenNames());
  for (const file of existsSync(screens) ? readdirSync(screens) : []) {
    const name = path.basename(file, '.png');
    if (file.endsWith('.png') && !known.has(name)) {
      problems.push(`${name}: a reference picture for no screen`);
    }
  }

  if (problems.length) {
    console.error(`visual check: ${problems.length} of ${known.size} screens differ\n`);
    for (const line of problems) console.error(`  ${line}`);
    console.error(
      `\nNew pictures are in ${path.relative(ROOT, out)}/. If the change of look is meant, ` +
        'redraw the references (npm run export:web && npm run screenshots) and commit docs/screens/.',
    );
    process.exitCode = 1;
    return;
  }
  console.log(
    `visual check: all ${compared} screens as in ${path.relative(ROOT, screens)}/ ` +
      `(at most ${CHANGED_PIXELS} pixels off by more than ${PIXEL_DELTA} levels)`,
  );
}

main().catch((err) => {
  console.error(err.stack || String(err));
  process.exitCode = 1;
});

// Captures every route of the route table, and the open side menu, from the web export at 412×915,
// and the home dashboard in a desktop window (see screenshots-capture.mjs); then writes the README's
// gallery of them: `npm run screenshots [-- --dist DIR] [--out DIR]`. Defaults: dist/ and
// docs/screens/. `node scripts/visual-check.mjs` compares a build with these pictures.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { registeredRoutes, routeAreas } from '../tools/routes.mjs';
import { captureScreens, launchCaptureBrowser, pathOption, ROOT } from './screenshots-capture.mjs';

// The README's roads, in the order of the app's subsystems, by the folder their screens live in.
const ROADS = [
  ['home', 'Home'],
  ['onboarding', 'Sign-in and location'],
  ['pharmacy', 'Pharmacy and orders'],
  ['reminders', 'Reminders'],
  ['emergency', 'Emergency and ambulance'],
  ['consultation', 'Appointments, documents and chat'],
  ['doctors', 'Doctors and booking'],
];
const GALLERY_START = '<!-- screens:start -->';
const GALLERY_END = '<!-- screens:end -->';
const PER_ROW = 4;

function cell(file, caption, width = 160) {
  return `<td align="center"><img src="${file}" width="${width}" alt="${caption}"><br><code>${caption}</code></td>`;
}

function table(cells) {
  const rows = [];
  for (let i = 0; i < cells.length; i += PER_ROW) {
    rows.push(`<tr>${cells.slice(i, i + PER_ROW).join('')}</tr>`);
  }
  return `<table>\n${rows.join('\n')}\n</table>`;
}

/** The gallery: one table per road, each picture named by its route, then the shell's pictures. */
function gallery(routes, dir) {
  const areas = routeAreas();
  const src = (name) => `${path.relative(ROOT, dir).split(path.sep).join('/')}/${name}.png`;
  const known = new Set(ROADS.map(([area]) => area));
  const extra = [...new Set(routes.map((r) => areas[r.name]))].filter((a) => a && !known.has(a));
  const roads = [...ROADS, ...extra.map((a) => [a, a[0].toUpperCase() + a.slice(1)])];
  const parts = [];
  for (const [area, title] of roads) {
    const names = routes.filter((r) => areas[r.name] === area).map((r) => r.name);
    if (names.length) parts.push(`### ${title}\n\n${table(names.map((n) => cell(src(n), n)))}`);
  }
  parts.push(
    `### The side menu and a desktop window\n\n${table([
      cell(src('SideMenu'), 'SideMenu'),
      cell(src('Desktop'), 'Desktop', 480),
    ])}`,
  );
  return parts.join('\n\n');
}

async function writeGallery(routes, dir) {
  const readme = path.join(ROOT, 'README.md');
  const text = readFileSync(readme, 'utf8');
  const start = text.indexOf(GALLERY_START);
  const end = text.indexOf(GALLERY_END);
  if (start === -1 || end < start)
    throw new Error(`README.md has no ${GALLERY_START} … ${GALLERY_END}`);
  const next = `${text.slice(0, start + GALLERY_START.length)}\n\n${gallery(routes, dir)}\n\n${text.slice(end)}`;
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(readme)) ?? {};
  writeFileSync(readme, await prettier.format(next, { ...options, filepath: readme }));
}

async function main() {
  const dist = pathOption('dist', 'dist');
  const out = pathOption('out', 'docs/screens');
  const routes = registeredRoutes().all;
  const browser = await launchCaptureBrowser();
  let shots;
  try {
    shots = await captureScreens(browser, { dist, out });
  } finally {
    await browser.close();
  }
  // The gallery shows the pictures kept in the repository, not a folder elsewhere.
  const inRepo = !path.relative(ROOT, out).startsWith('..');
  if (inRepo) await writeGallery(routes, out);
  console.log(
    `${shots.length} screenshots in ${path.relative(ROOT, out)}/${inRepo ? ", and the README's gallery" : ''}`,
  );
}

main().catch((err) => {
  console.error(err.stack || String(err));
  process.exitCode = 1;
});

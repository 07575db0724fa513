// A new export deployed over a running one, as a host's deploy does it, for the tests of what a
// server and a tab left open make of it.
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

/** Copies `from` over `to` as rsync --delete does: each file written beside its old self, then renamed. */
export function copyOver(from, to) {
  const files = (dir) =>
    readdirSync(dir, { recursive: true }).filter((f) => statSync(path.join(dir, f)).isFile());
  const fresh = new Set(files(from));
  for (const f of files(to)) if (!fresh.has(f)) rmSync(path.join(to, f));
  for (const f of fresh) {
    mkdirSync(path.dirname(path.join(to, f)), { recursive: true });
    copyFileSync(path.join(from, f), path.join(to, `${f}.part`));
    renameSync(path.join(to, `${f}.part`), path.join(to, f));
  }
}

const SCRIPTS = '_expo/static/js/web';

/**
 * Turns the export in `dir` into a next one made from it: its start-up script under a new hashed
 * name, marking the page it runs in (`window.__export`), and each named screen's file under a new
 * name too; the old files are gone, as after a deploy.
 */
export function makeNextExport(dir, screens = []) {
  const scripts = path.join(dir, SCRIPTS);
  const rename = (file, n) => {
    const next = file.replace(/-[0-9a-f]+\.js$/, `-${String(n).padStart(32, '0')}.js`);
    renameSync(path.join(scripts, file), path.join(scripts, next));
    return next;
  };
  const names = readdirSync(scripts);
  const old = names.find((f) => /^index-[0-9a-f]+\.js$/.test(f));
  let code = readFileSync(path.join(scripts, old), 'utf8');
  screens.forEach((screen, i) => {
    const file = names.find((f) => f.startsWith(`${screen}-`));
    code = code.replaceAll(file, rename(file, i + 3));
  });
  const renamed = old.replace(/-[0-9a-f]+\.js$/, '-00000000000000000000000000000002.js');
  writeFileSync(path.join(scripts, renamed), `window.__export = 2;\n${code}`);
  rmSync(path.join(scripts, old));
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.html'))) {
    const html = readFileSync(path.join(dir, file), 'utf8');
    writeFileSync(path.join(dir, file), html.replaceAll(old, renamed));
  }
  return { old, renamed };
}

/** The new export's worker takes over the page, as once another tab has loaded that export. */
export async function untilWorkerTakesOver(page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration.update();
    while (!registration.waiting) await new Promise((r) => setTimeout(r, 100));
    const tookOver = new Promise((r) =>
      navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
    );
    // What another tab's load of the new export sends it (web/page/serviceWorker.web.ts).
    registration.waiting.postMessage({ type: 'SKIP_WAITING' });
    await tookOver;
  });
}

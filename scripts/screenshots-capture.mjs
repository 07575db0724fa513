// Captures every route of the route table, the open side menu and the home dashboard in a desktop
// window, from a web export, as PNG files. `npm run screenshots` keeps them in docs/screens/, and
// `node scripts/visual-check.mjs` compares a fresh capture with those.
// Pictures and map tiles come from the browser tests' local fixtures, so the result never depends
// on the network, and two runs of the same build give the same bytes.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { ARGS, findChromium, PHONE } from '../tools/browser.mjs';
import { routeOffHost } from '../tools/network.mjs';
import { registeredRoutes } from '../tools/routes.mjs';
import { startServer } from '../tools/server.mjs';

export const ROOT = path.resolve(import.meta.dirname, '..');
export const SCREENS_DIR = path.join(ROOT, 'docs', 'screens');

// A picture that loads after the first paint (the doctor's photo) makes Chromium repaint only the
// picture's part of the page, and the ring edges there come out a level apart from a whole repaint:
// one run in two differed. Whole repaints give the same pixels whenever the picture arrives.
const DETERMINISTIC_ARGS = ['--disable-partial-raster'];

const DESKTOP = { width: 1366, height: 768 };

// Every picture shows one fixed moment (in PHONE's time zone), whatever day it is taken on: the
// booking strip renders the current week and marks today. This is the week docs/screens/ shows.
export const CAPTURED_AT = '2026-12-25T10:00:00Z';

/**
 * A browser context for capturing, its clock set to CAPTURED_AT before any page loads. Time runs on
 * from there: the map fades its tiles in by the clock. No service worker: each address loads its
 * own prerendered page and hydrates it, as on a first visit, rather than whatever page the worker
 * has cached by the time it is reached.
 */
async function captureContext(browser, options) {
  const context = await browser.newContext({
    ...PHONE,
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    ...options,
  });
  await context.clock.install({ time: CAPTURED_AT });
  await routeOffHost(context, []);
  return context;
}

/** The value after `--name` on the command line, as a path from the repository, or `fallback`. */
export function pathOption(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return path.resolve(ROOT, at === -1 ? fallback : process.argv[at + 1]);
}

/** The names of the pictures `captureScreens` makes, in its order. */
export function screenNames(routes = registeredRoutes().all) {
  return [...routes.map((r) => r.name), 'SideMenu', 'Desktop'];
}

/** Waits for fonts, pictures and two frames, so that a picture shows the screen at rest. */
async function settle(page) {
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      [...document.images].map((img) =>
        img.complete
          ? null
          : new Promise((r) => img.addEventListener('loadend', r, { once: true })),
      ),
    );
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  await page.waitForTimeout(400);
}

export async function launchCaptureBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...ARGS, ...DETERMINISTIC_ARGS],
  });
}

/**
 * Captures every screen of the export in `dist` into `out` as `<name>.png`, with `browser` (from
 * `launchCaptureBrowser`). Returns the files, in the order of `screenNames`.
 */
export async function captureScreens(browser, { dist, out }) {
  const routes = registeredRoutes().all;
  mkdirSync(out, { recursive: true });
  const server = await startServer(dist);
  const shots = [];
  const shoot = async (page, name) => {
    const file = path.join(out, `${name}.png`);
    await page.screenshot({ path: file });
    shots.push({ name, file });
  };
  try {
    const context = await captureContext(browser);
    const page = await context.newPage();
    for (const { name, path: route } of routes) {
      await page.goto(server.url + route, { waitUntil: 'load' });
      await settle(page);
      await shoot(page, name);
    }
    await page.goto(server.url + '/', { waitUntil: 'load' });
    await settle(page);
    await page.getByRole('button', { name: 'Open menu', exact: true }).click();
    await settle(page);
    await shoot(page, 'SideMenu');
    await context.close();

    // On a desktop window the app is a centred column.
    const desk = await captureContext(browser, { viewport: DESKTOP });
    const wide = await desk.newPage();
    await wide.goto(server.url + '/', { waitUntil: 'load' });
    await settle(wide);
    await shoot(wide, 'Desktop');
    await desk.close();
  } finally {
    await server.close();
  }
  return shots;
}

import PAGE from '../pageNames.json';
import { afterStart, whenInputPauses } from './afterStart';

// The offline copy (web/build/buildServiceWorker.mjs writes /sw.js at export time). A new export's worker
// installs in the background and waits; it takes over at the next load, before the app starts, so
// that no page ever runs with some files of one export and some of the next.
const supported = () =>
  process.env.NODE_ENV === 'production' &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator;

/**
 * When a new export's worker is waiting, lets it take over and reloads the page under it; resolves
 * true then (the app is not to start in this page), false otherwise.
 */
export async function takeOverByNewExport(): Promise<boolean> {
  if (!supported() || !navigator.serviceWorker.controller) return false;
  const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (!waiting) return false;
  // The browser holds the new worker back while the old one still has work in hand; the page then
  // starts on the export it has, whole, and the new one takes over at a later load.
  const tookOver = new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), TAKE_OVER_WAIT_MS);
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
  if (!(await tookOver)) return false;
  location.reload();
  return true;
}

const TAKE_OVER_WAIT_MS = 1500;

/**
 * Registers the worker once the start is over (afterStart.ts), so that its precache's downloads
 * never compete with the first screen's, nor its work with hydrating and the first press, and then
 * only once the person pauses: the precache fetches and stores a hundred files, one after another,
 * for a second or more, and a press made meanwhile paints 5–20 ms later at 4× CPU. Not at all
 * while the person asks the browser to save data: the precache is the whole app.
 */
export function registerServiceWorker() {
  if (!supported() || saveData()) return;
  afterStart(() =>
    whenInputPauses(
      () => void navigator.serviceWorker.register(PAGE.serviceWorker).catch(() => undefined),
    ),
  );
}

const saveData = () =>
  (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;

/*
 * Finds an installed Chromium-like browser and starts it headless through playwright-core, which
 * downloads none itself. launchBrowser returns the path it used beside the browser, which the
 * caller has to close. PHONE plays no part in the launch.
 */
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

// Without these, Chromium keeps trying to reach its own services, which this offline machine refuses.
export const ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    // A searchable directory passes X_OK too, hence the file test.
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, else the first Chromium-like browser on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROME_PATH) {
    if (isExecutable(env.CHROME_PATH)) return env.CHROME_PATH;
    // A bad CHROME_PATH stops here instead of falling back to PATH.
    throw new Error(`CHROME_PATH is set to ${env.CHROME_PATH}, which is not an executable file.`);
  }
  // Directory order beats name order: with PATH=/a:/b, google-chrome in /a wins over chromium in
  // /b.
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(
    `No Chromium found: looked for ${NAMES.join(', ')} on PATH. ` +
      'Install it (Debian: apt-get install -y chromium) or set CHROME_PATH to the browser binary.',
  );
}

export async function launchBrowser() {
  const executablePath = findChromium();
  const browser = await chromium.launch({ executablePath, headless: true, args: ARGS });
  return { browser, executablePath };
}

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: Number(process.env.E2E_DSF ?? 1),
  isMobile: false,
  hasTouch: false,
  locale: 'en-US',
  timezoneId: 'UTC',
};

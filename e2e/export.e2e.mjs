// The export as it leaves the build: the same bytes from every run, on any day, and served by nginx
// with the configuration written beside it (nginx.conf).
import { execFile, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { headerPolicy, IMMUTABLE, REVALIDATE } from '../web/build/policy.mjs';
import PAGE from '../web/pageNames.json' with { type: 'json' };
import { assert, skip } from './lib/helpers.mjs';
import { openIsolatedPage } from './lib/isolated.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * A relative E2E_DIST is resolved from the repository root, not from the working directory, and an
 * absolute one replaces the root altogether.
 */
const DIST = path.resolve(ROOT, process.env.E2E_DIST ?? 'dist');
const run = promisify(execFile);

/**
 * A missing index.html makes the read throw, so an absent export fails the test, while one whose
 * pages lack the attribute goes to skip.
 */
function requirePrerendered() {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  if (!html.includes(`${PAGE.pageAttribute}=`)) skip('this export has no prerendered pages');
}

/** Every file under `dir`, by its path from there. */
function filesUnder(dir, from = dir) {
  // The recursion hands `from` on unchanged, so paths stay relative to the top directory:
  // `/x/assets/a.webp` under `/x` comes back as `assets/a.webp`. Empty directories leave no entry.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file, from) : [path.relative(from, file)];
  });
}

/**
 * `command -v` is built into the shell, hence `sh -c`. It exits non-zero for an unknown name,
 * which rejects the promise and gives null.
 */
const onPath = async (name) =>
  run('sh', ['-c', `command -v ${name}`]).then(
    ({ stdout }) => stdout.trim(),
    () => null,
  );

// The pages, host rules and service worker are rendered and written again on two copies of the
// export, the second with the machine's clock a year on when faketime is here: every file must
// come out the same, so that a deploy of an unchanged commit changes nothing.
export async function twoExportsOfOneBuildAreTheSame(t) {
  requirePrerendered();
  t.setTimeout(180_000);
  const faketime = await onPath('faketime');
  const work = mkdtempSync(path.join(tmpdir(), 'tavolen-export-'));
  try {
    const copies = ['a', 'b'].map((name) => path.join(work, name));
    // The render script gets the copies to write in, so DIST stays as it was for the other tests.
    for (const copy of copies) cpSync(DIST, copy, { recursive: true });
    const prerender = path.join(ROOT, 'web', 'build', 'renderPages.mjs');
    await run(process.execPath, [prerender, copies[0]], { cwd: ROOT });
    // 366 days is at least a full year even across a leap day, so a year written into any file
    // would show as a difference. Without faketime the second run still happens, on the real
    // clock.
    await (faketime
      ? run(faketime, ['-f', '+366d', process.execPath, prerender, copies[1]], { cwd: ROOT })
      : run(process.execPath, [prerender, copies[1]], { cwd: ROOT }));
    // The order of directory entries is not guaranteed, hence the sort. The lists of names must
    // match before the bytes are compared, since each name from the first copy is then read in the
    // second.
    const [a, b] = copies.map((copy) => filesUnder(copy).sort());
    assert.deepEqual(a, b);
    const differ = a.filter(
      (file) =>
        !readFileSync(path.join(copies[0], file)).equals(readFileSync(path.join(copies[1], file))),
    );
    assert.deepEqual(differ, [], `differ between two runs${faketime ? ', a year apart' : ''}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Port 0 lets the system pick an unused port. The promise resolves only once the probing server
 * has closed, so that nginx can bind the same number.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer().once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Debian's nginx on a free port, in the foreground, serving `dist` with its own nginx.conf. */
async function startNginx(nginx, dist) {
  const prefix = mkdtempSync(path.join(tmpdir(), 'tavolen-nginx-'));
  mkdirSync(path.join(prefix, 'temp'));
  const port = await freePort();
  // Nginx's built-in temp paths may not be writable for an ordinary user, so each is moved under
  // the prefix. Nginx creates the last directory of such a path but not its parent, which is why
  // `temp` is made above.
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
    .map((kind) => `  ${kind}_temp_path ${prefix}/temp/${kind};`)
    .join('\n');
  const conf = path.join(prefix, 'nginx.conf');
  // With `daemon off` nginx remains the spawned child, so the exit code and the SIGTERM below
  // concern the server itself.
  writeFileSync(
    conf,
    `daemon off;
pid ${prefix}/nginx.pid;
error_log ${prefix}/error.log;
events {}
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
${temp}
  server {
    listen 127.0.0.1:${port};
    root ${dist};
    include ${path.join(dist, 'nginx.conf')};
  }
}
`,
  );
  const child = spawn(nginx, ['-p', prefix, '-e', `${prefix}/error.log`, '-c', conf], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk) => (stderr += chunk));
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    // A child that has already exited emits no second `exit` event, so waiting for one would hang.
    if (child.exitCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    rmSync(prefix, { recursive: true, force: true });
  };
  // Any HTTP answer, whatever its status, counts as up; only a failed connection is tried again.
  // With 100 ms between tries, the loop gives up after about ten seconds, or at once when nginx
  // has exited.
  for (let tries = 0; ; tries += 1) {
    const up = await fetch(`${url}/`).then(
      () => true,
      () => false,
    );
    if (up) return { url, stop };
    if (child.exitCode !== null || tries > 100) {
      // The log is read before `stop`, which deletes the directory it lies in.
      const log = existsSync(`${prefix}/error.log`)
        ? readFileSync(`${prefix}/error.log`, 'utf8')
        : '';
      await stop();
      throw new Error(`nginx did not start: ${stderr}${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// What the README promises for every answer, and by kind of file.
const COMMON = {
  'x-content-type-options': /^nosniff$/,
  'referrer-policy': /^strict-origin-when-cross-origin$/,
  'permissions-policy':
    /^(?=.*camera=\(\))(?=.*microphone=\(\))(?=.*geolocation=\(\))(?=.*accelerometer=\(\))(?=.*gyroscope=\(\))(?=.*magnetometer=\(\))(?=.*payment=\(\))(?=.*usb=\(\))/,
};
/**
 * Escaping makes the text match literally and the anchors make it match whole: `a.b` becomes
 * `^a\.b$`, which refuses `axb`.
 */
const exactly = (text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

export async function nginxServesTheExportWithTheConfigBesideIt(t) {
  requirePrerendered();
  const nginx = existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : await onPath('nginx');
  if (!nginx) skip('no nginx here (Debian: apt-get install -y nginx)');
  const page = (file) => readFileSync(path.join(DIST, file), 'utf8');
  // The expected policy is worked out from the page's own markup, so each page is held to the
  // header that belongs to it.
  const pageHeaders = (file) => ({
    'content-type': /^text\/html/,
    'content-security-policy': exactly(headerPolicy(page(file))),
    'cache-control': exactly(REVALIDATE),
    'content-encoding': /^gzip$/,
  });
  // The hash in the script's name depends on the build, so the name is taken from the page that
  // loads it.
  const script = page('index.html').match(
    /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/,
  )[1];
  const picture = `/assets/${filesUnder(path.join(DIST, 'assets')).find((f) => f.endsWith('.webp'))}`;
  const cases = [
    { address: '/', status: 200, body: 'index.html', headers: pageHeaders('index.html') },
    {
      address: '/CustomerMyCart',
      status: 200,
      body: 'CustomerMyCart.html',
      headers: pageHeaders('CustomerMyCart.html'),
    },
    {
      address: script,
      status: 200,
      headers: {
        'content-type': /javascript/,
        'cache-control': exactly(IMMUTABLE),
        'content-encoding': /^gzip$/,
      },
    },
    {
      address: '/fonts/Montserrat-Regular.woff2',
      status: 200,
      headers: { 'content-type': /^font\/woff2$/, 'cache-control': exactly(REVALIDATE) },
    },
    {
      address: picture,
      status: 200,
      headers: { 'content-type': /^image\/webp$/, 'cache-control': exactly(IMMUTABLE) },
    },
    {
      address: '/manifest.webmanifest',
      status: 200,
      headers: {
        'content-type': /^application\/manifest\+json/,
        'cache-control': exactly(REVALIDATE),
      },
    },
    // An address that is no route gets the app's own page; a file that is not there, a 404.
    {
      address: '/no-such-screen',
      status: 200,
      body: 'app-shell.html',
      headers: pageHeaders('app-shell.html'),
    },
    { address: '/no-such-file.js', status: 404, headers: {} },
    { address: '/assets/no-such-picture.webp', status: 404, headers: {} },
  ];

  const host = await startNginx(nginx, DIST);
  try {
    // Mismatches are collected rather than asserted one by one, so a single run reports them all.
    const failures = [];
    for (const { address, status, body, headers } of cases) {
      // Fetch unpacks the gzip body itself, so the text can be compared with the plain file on
      // disk.
      const res = await fetch(`${host.url}${address}`, { headers: { 'Accept-Encoding': 'gzip' } });
      const text = await res.text();
      if (res.status !== status) failures.push(`${address}: status ${res.status}, not ${status}`);
      if (body && text !== page(body)) failures.push(`${address}: not answered with ${body}`);
      // The common headers are checked on the 404 answers too, whose own list is empty. A missing
      // header is tested as an empty string.
      for (const [name, want] of Object.entries({ ...COMMON, ...headers })) {
        const got = res.headers.get(name);
        if (!want.test(got ?? '')) failures.push(`${address}: ${name} is ${got}`);
      }
    }
    assert.deepEqual(failures, []);

    // The page renders and the app takes it over under the header policy, with no error.
    const { context, page: tab, errors } = await openIsolatedPage(t);
    try {
      // The listener has to be registered before `goto`, so that it is in place before the page's
      // own scripts run.
      await tab.addInitScript(() => {
        window.__violations = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          window.__violations.push(e.effectiveDirective),
        );
      });
      await tab.goto(`${host.url}/CustomerMyCart`);
      await tab.getByRole('button', { name: 'Place Order' }).click();
      await tab.waitForURL(/\/CustomerCheckOut$/);
      assert.deepEqual(await tab.evaluate(() => window.__violations), []);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  } finally {
    await host.stop();
  }
}

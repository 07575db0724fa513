import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Keys and secrets never sit in the repository: settings come from the environment (app.config.ts
// reads the maps key from GOOGLE_MAPS_API_KEY). This reads every text file git would commit: the
// tracked ones and the new ones it does not ignore. A git-ignored .env may hold a real key.
const ROOT = path.resolve(__dirname, '..');
const TEXT = /\.(m?[jt]sx?|json|md|html|css|ya?ml|sh|txt|env|properties|gradle|xml)$|^\.env|^run$/;

const GIT_FILES = ['ls-files', '-z', '--cached', '--others', '--exclude-standard'];

function textFiles(): string[] {
  const listed = execFileSync('git', GIT_FILES, { cwd: ROOT, encoding: 'utf8' });
  return listed
    .split('\0')
    .filter((file) => file && TEXT.test(path.basename(file)) && !file.endsWith('package-lock.json'))
    .filter((file) => existsSync(path.join(ROOT, file)));
}

const SECRETS: [string, RegExp][] = [
  ['Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['AWS access key', /\b(AKIA|ASIA)[0-9A-Z]{16}\b/],
  ['private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['GitHub token', /\bgh[pousr]_[A-Za-z0-9]{36,}\b/],
  ['Slack token', /\bxox[abposr]-[A-Za-z0-9-]{10,}/],
  ['Stripe key', /\b[sr]k_(live|test)_[0-9A-Za-z]{16,}/],
  ['Expo access token', /\bexpo_[A-Za-z0-9]{30,}\b/i],
  [
    'secret written as a value',
    /\b(api[_-]?key|apikey|secret|password|passwd|access[_-]?token|auth[_-]?token)["']?\s*[:=]\s*["'][^"'\s$]{8,}["']/i,
  ],
];

describe('secrets', () => {
  test('no key, token or password is written into any file of the repository', () => {
    const files = textFiles();
    expect(files).toContain('app.config.ts');
    const found = files.flatMap((file) => {
      const text = readFileSync(path.join(ROOT, file), 'utf8');
      return SECRETS.filter(([, pattern]) => pattern.test(text)).map(
        ([kind]) => `${file}: ${kind}`,
      );
    });
    expect(found).toEqual([]);
  });

  test.each([
    ['Google API key', `apiKey: 'AIza${'x'.repeat(35)}'`],
    ['private key', `-----BEGIN RSA ${'PRIVATE'} KEY-----`],
    ['secret written as a value', `password = "${'hunter2!'.repeat(2)}"`],
  ])('would catch a %s', (kind, text) => {
    const hit = SECRETS.find(([, pattern]) => pattern.test(text));
    expect(hit?.[0]).toBe(kind);
  });
});

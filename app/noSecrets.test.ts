import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// Keys and secrets never sit in the repository: settings come from the environment (app.config.ts
// reads the maps key from GOOGLE_MAPS_API_KEY). This reads every text file we write.
const ROOT = path.resolve(__dirname, '..');
const SKIP = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'coverage', 'assets']);
const SKIP_PATHS = ['bench/out', 'e2e/artifacts', 'e2e/fixtures'];
const TEXT = /\.(m?[jt]sx?|json|md|html|css|ya?ml|sh|txt|env|properties|gradle|xml)$|^\.env|^run$/;

function textFiles(dir: string): string[] {
  return readdirSync(path.join(ROOT, dir)).flatMap((name) => {
    const rel = path.join(dir, name);
    if (SKIP.has(name) || /^dist/.test(name) || SKIP_PATHS.includes(rel)) return [];
    if (statSync(path.join(ROOT, rel)).isDirectory()) return textFiles(rel);
    return TEXT.test(name) && name !== 'package-lock.json' ? [rel] : [];
  });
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
    const files = textFiles('.');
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

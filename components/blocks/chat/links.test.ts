import cases from './linkCases.json';
import { linkParts } from './links';

// The same table is checked on the web, against the links the page renders (e2e/consultation).
describe('what becomes a link', () => {
  test.each(cases as [string, [string, string][]][])('%j', (text, links) => {
    const parts = linkParts(text);
    expect(parts.map((p) => p.text).join('')).toBe(text);
    expect(parts.filter((p) => p.href).map((p) => [p.text, p.href])).toEqual(links);
  });

  test.each([
    ['digits', '7'.repeat(100_000)],
    ['letters', 'a'.repeat(100_000)],
    ['an address-like run', `${'a.'.repeat(50_000)}@`],
    ['spaced digits', '1 '.repeat(50_000)],
  ])('a long run of %s is scanned at once', (_, text) => {
    const started = performance.now();
    expect(linkParts(text)).toEqual([{ text }]);
    expect(performance.now() - started).toBeLessThan(200);
  });
});

/**
 * A short label whose longest word is wider than its row, at a large system text size, shrinks
 * until it fits on its lines rather than break that word.
 */
export const fitsItsRow = {
  adjustsFontSizeToFit: true,
  numberOfLines: 2,
  minimumFontScale: 0.5,
} as const;

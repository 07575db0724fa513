// A stand-in for the `color` package, aliased in metro.config.js. React Navigation's drawer, header
// and button modules import `color` at start-up for a few look-ups (isLight, alpha, fade, darken)
// although the app renders none of them; the package and its converters are some 4 KB of the web's
// start-up gzip, and more of the phone's bytecode. This does the same sums for the colour forms the
// app writes: #hex, rgb() and rgba(), and `transparent`; other names and hsl() go through React
// Native's own colour parser (processColor; react-native-web's on the web), already in the bundle,
// as rgb. shims/color.test.ts holds it to the real package on the app's colours.
import { processColor } from 'react-native';

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (n, min, max) => Math.min(Math.max(n, min), max);
const round1 = (n) => Number(n.toFixed(1));

function parse(text) {
  let m;
  if ((m = HEX.exec(text))) {
    const [, rgb, a] = m;
    const ch = [0, 2, 4].map((i) => parseInt(rgb.slice(i, i + 2), 16));
    return [...ch, a ? parseInt(a, 16) / 255 : 1];
  }
  if ((m = SHORT_HEX.exec(text))) {
    const d = m[1];
    const ch = [0, 1, 2].map((i) => parseInt(d[i] + d[i], 16));
    return [...ch, d[3] ? parseInt(d[3] + d[3], 16) / 255 : 1];
  }
  if ((m = RGBA.exec(text))) {
    const ch = [1, 2, 3].map((i) => clamp(parseInt(m[i], 10), 0, 255));
    const a = m[4] === undefined ? 1 : parseFloat(m[4]) * (m[5] ? 0.01 : 1);
    return [...ch, a];
  }
  if (text === 'transparent') return [0, 0, 0, 0];
  // 0xAARRGGBB (signed on Android, hence the unsigned shifts).
  const n = text ? processColor(text) : undefined;
  if (typeof n !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  return [(n >>> 16) & 255, (n >>> 8) & 255, n & 255, ((n >>> 24) & 255) / 255];
}

function rgbToHsl([r, g, b]) {
  [r, g, b] = [r / 255, g / 255, b / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([h, s, l]) {
  [h, s, l] = [h / 360, s / 100, l / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    const v =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return v * 255;
  });
}

// The real package's limits, applied each time a colour is made (hence its hue's float noise).
const limits = {
  rgb: [(v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255)],
  hsl: [(h) => ((h % 360) + 360) % 360, (v) => clamp(v, 0, 100), (v) => clamp(v, 0, 100)],
};

class Color {
  constructor(channels, alpha, model) {
    this.model = model;
    this.color = channels.map((v, i) => limits[model][i](v));
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb() {
    return this.model === 'rgb' ? this : new Color(hslToRgb(this.color), this.valpha, 'rgb');
  }

  hsl() {
    return this.model === 'hsl' ? this : new Color(rgbToHsl(this.color), this.valpha, 'hsl');
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(this.color, value, this.model);
  }

  fade(ratio) {
    return new Color(this.color, this.valpha - this.valpha * ratio, this.model);
  }

  darken(ratio) {
    const [h, s, l] = this.hsl().color;
    return new Color([h, s, l - l * ratio], this.valpha, 'hsl');
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const [x, y, z] = new Color(this.color.map(round1), this.valpha, this.model).color;
    const a = this.valpha;
    if (this.model === 'hsl') {
      return a === 1 ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${a})`;
    }
    const [r, g, b] = [x, y, z].map(Math.round);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(text) {
  const [r, g, b, a] = parse(String(text));
  return new Color([r, g, b], a, 'rgb');
}

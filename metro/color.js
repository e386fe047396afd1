// What React Navigation asks of the `color` package, on the web (see metro.config.js): the package and
// its conversion tables are some 22 KiB of the first load, for an alpha read and a shadow's rgba. Colors
// are read by react-native-web's own parser; the methods answer as the package's do.
import normalizeColor from '@react-native/normalize-colors';

const round1 = (n) => Math.round(n * 10) / 10;

function hslOf([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l * 100];
  const s = l <= 0.5 ? d / (max + min) : d / (2 - max - min);
  let h;
  if (max === rr) h = (gg - bb) / d;
  else if (max === gg) h = 2 + (bb - rr) / d;
  else h = 4 + (rr - gg) / d;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  return [h, s * 100, l * 100];
}

class WebColor {
  constructor(rgb, alpha, hsl) {
    this.rgbValues = rgb;
    this.valpha = Math.max(0, Math.min(1, alpha));
    // Set when the color came from an HSL change (darken), which the package prints as hsl().
    this.hslValues = hsl;
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new WebColor(this.rgbValues, value, this.hslValues);
  }

  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio) {
    const [h, s, l] = this.hslValues ?? hslOf(this.rgbValues);
    return new WebColor(this.rgbValues, this.valpha, [h, s, l - l * ratio]);
  }

  isDark() {
    const [r, g, b] = this.hslValues ? rgbOfHsl(this.hslValues) : this.rgbValues;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  string() {
    const a = this.valpha;
    if (this.hslValues) {
      const [h, s, l] = this.hslValues.map(round1);
      return a === 1 ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${a})`;
    }
    const [r, g, b] = this.rgbValues.map((c) => Math.round(round1(c)));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString() {
    return this.string();
  }
}

function rgbOfHsl([h, s, l]) {
  const [ss, ll] = [s / 100, l / 100];
  const k = (n) => (n + h / 30) % 12;
  const a = ss * Math.min(ll, 1 - ll);
  const f = (n) => ll - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** `Color(cssText)`, as the package's function is called. */
export default function Color(value) {
  if (value instanceof WebColor) return value;
  const n = typeof value === 'string' ? normalizeColor(value) : null;
  if (n === null || n === undefined) throw new Error(`Unable to parse color from string: ${value}`);
  const rgb = [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255];
  // The parser keeps alpha in 256 steps; the package, as written: two decimals read most as written.
  return new WebColor(rgb, Math.round(((n & 255) / 255) * 100) / 100);
}

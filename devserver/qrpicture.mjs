// The invitation picture: a QR-style square (finder marks, timing lines, modules from a hash of the
// link). It looks like a QR code and is a valid PNG, but carries no readable data; the stand-in only has to
// answer a picture.
import { encodePng } from './png.mjs';

const MODULES = 25;
const SCALE = 6;
const QUIET = 4;

/** FNV-1a over the text, then a xorshift stream: the same link always draws the same picture. */
function bitsOf(textValue) {
  let h = 0x811c9dc5;
  for (const ch of Buffer.from(textValue)) h = Math.imul(h ^ ch, 0x01000193) >>> 0;
  let x = h || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x & 1;
  };
}

function moduleGrid(textValue) {
  const n = MODULES;
  const dark = Array.from({ length: n }, () => new Array(n).fill(false));
  const fixed = Array.from({ length: n }, () => new Array(n).fill(false));
  const finder = (r0, c0) => {
    for (let r = -1; r <= 7; r++)
      for (let c = -1; c <= 7; c++) {
        const y = r0 + r;
        const x = c0 + c;
        if (y < 0 || x < 0 || y >= n || x >= n) continue;
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        dark[y][x] = ring === 3 || ring <= 1;
        fixed[y][x] = true;
      }
  };
  finder(0, 0);
  finder(0, n - 7);
  finder(n - 7, 0);
  for (let i = 8; i < n - 8; i++) {
    dark[6][i] = dark[i][6] = i % 2 === 0;
    fixed[6][i] = fixed[i][6] = true;
  }
  const next = bitsOf(textValue);
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) if (!fixed[y][x]) dark[y][x] = next() === 1;
  return dark;
}

/** The PNG bytes of the invitation picture for `link`. */
export function invitationPng(link) {
  const grid = moduleGrid(link);
  const side = (MODULES + 2 * QUIET) * SCALE;
  const raw = Buffer.alloc((side * 4 + 1) * side);
  for (let py = 0; py < side; py++) {
    const row = py * (side * 4 + 1);
    raw[row] = 0;
    const my = Math.floor(py / SCALE) - QUIET;
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / SCALE) - QUIET;
      const on = my >= 0 && mx >= 0 && my < MODULES && mx < MODULES && grid[my][mx];
      const o = row + 1 + px * 4;
      raw[o] = raw[o + 1] = raw[o + 2] = on ? 34 : 255;
      raw[o + 3] = 255;
    }
  }
  return encodePng(side, side, raw);
}

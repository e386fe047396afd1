// Draws the stand-in server's sample pictures into devserver/public/images/.
// Run: node scripts/draw-samples.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas } from './draw.mjs';

/**
 * Built from the script's own location, so the output folder is the same whatever directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'devserver', 'public', 'images');

const WHITE = [255, 255, 255, 255];
/**
 * Alpha 110 of 255 is about 43%, so the colour painted beneath still shows through.
 */
const SOFT = [255, 255, 255, 110];
/**
 * These entries carry no alpha; `rgba` or `light` adds the fourth value. Pictures pick colours by
 * position, so reordering the list or changing its length recolours them.
 */
const PALETTE = [
  [229, 27, 76],
  [255, 140, 0],
  [46, 160, 67],
  [30, 111, 255],
  [142, 68, 173],
  [0, 150, 160],
  [214, 96, 40],
  [96, 125, 139],
  [233, 30, 140],
  [120, 160, 20],
  [60, 80, 200],
  [180, 130, 60],
];
const rgba = (c, a = 255) => [c[0], c[1], c[2], a];
/**
 * Moves each channel 82% of the way to white and makes the result opaque: 0 becomes 209, while 255
 * stays 255.
 */
const light = (c) => [
  Math.round(c[0] + (255 - c[0]) * 0.82),
  Math.round(c[1] + (255 - c[1]) * 0.82),
  Math.round(c[2] + (255 - c[2]) * 0.82),
  255,
];

/**
 * Creates the folder before returning its path, because a canvas's `save` writes the file without
 * making folders. An existing folder is no error.
 */
function dir(name) {
  const d = join(root, name);
  mkdirSync(d, { recursive: true });
  return d;
}

/** One of a few simple motifs, so neighbouring pictures differ. */
function motif(c, kind, cx, cy, s, color) {
  // `s` is half the motif's size, and kinds repeat every four, so passing `i` and `i + 1` gives
  // two different shapes.
  switch (kind % 4) {
    case 0:
      c.circle(cx, cy, s, color);
      break;
    case 1:
      c.rect(cx - s, cy - s, cx + s, cy + s, color, s / 4);
      break;
    case 2:
      c.polygon(
        [
          [cx, cy - s],
          [cx + s, cy + s * 0.8],
          [cx - s, cy + s * 0.8],
        ],
        color,
      );
      break;
    default:
      c.ring(cx, cy, s, s / 3, color);
  }
}

// Goods pictures, 300x300.
{
  const d = dir('goods');
  for (let i = 1; i <= 12; i++) {
    const col = PALETTE[(i - 1) % PALETTE.length];
    const c = canvas(300, 300);
    c.rect(0, 0, 300, 300, light(col));
    // The disc reaches down to y = 340, so the canvas edge crops it.
    c.circle(150, 250, 90, rgba(col, 50));
    motif(c, i, 150, 140, 72, rgba(col));
    // Drawn after the larger motif so that it lies on top; picture 4 gets a white rounded square
    // on a circle.
    motif(c, i + 1, 150, 140, 28, WHITE);
    c.save(join(d, `${i}.png`));
  }
}

// Banners, 710x280.
{
  const d = dir('banners');
  for (let i = 1; i <= 3; i++) {
    // The steps of 3 give entries 3, 6 and 9, so the three banners differ in colour.
    const col = PALETTE[(i * 3) % PALETTE.length];
    const c = canvas(710, 280);
    c.rect(0, 0, 710, 280, rgba(col));
    c.circle(600, 60, 150, SOFT);
    c.circle(90, 260, 110, SOFT);
    motif(c, i, 540, 150, 70, WHITE);
    c.rect(60, 90, 360, 120, WHITE, 15);
    c.rect(60, 150, 280, 170, SOFT, 10);
    c.save(join(d, `${i}.png`));
  }
}

// Category icons, 120x120: the six roots and their children.
{
  const d = dir('category');
  const ids = [
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '11',
    '12',
    '13',
    '14',
    '21',
    '22',
    '23',
    '31',
    '32',
    '33',
    '41',
    '42',
    '51',
    '52',
  ];
  // Position in the list, not the id, picks colour and motif. Both repeat after 12 entries, so
  // '23' at position 12 looks the same as '1'.
  ids.forEach((id, k) => {
    const col = PALETTE[k % PALETTE.length];
    const c = canvas(120, 120);
    c.circle(60, 60, 56, light(col));
    motif(c, k, 60, 60, 30, rgba(col));
    c.save(join(d, `${id}.png`));
  });
}

// Store heads, 120x120.
{
  const d = dir('stores');
  for (let i = 1; i <= 4; i++) {
    const col = PALETTE[(i * 5) % PALETTE.length];
    const c = canvas(120, 120);
    c.rect(0, 0, 120, 120, rgba(col), 20);
    c.polyline(
      [
        [22, 50],
        [30, 28],
        [90, 28],
        [98, 50],
      ],
      6,
      WHITE,
    );
    c.rect(30, 52, 90, 96, WHITE, 4);
    // The door takes the background colour and must follow the white wall, or the wall would cover
    // it.
    c.rect(52, 68, 68, 96, rgba(col), 2);
    c.save(join(d, `${i}.png`));
  }
}

// Action pictures: the home cards' images (210x110) and the action lists' main images (750x320).
{
  const d = dir('actions');
  for (let i = 1; i <= 2; i++) {
    const col = PALETTE[i === 1 ? 3 : 0];
    const small = canvas(210, 110);
    small.rect(0, 0, 210, 110, light(col), 12);
    motif(small, i, 70, 55, 32, rgba(col));
    motif(small, i + 1, 150, 55, 24, rgba(col, 160));
    small.save(join(d, `${i}.png`));
    const big = canvas(750, 320);
    big.rect(0, 0, 750, 320, rgba(col));
    big.circle(650, 60, 170, SOFT);
    motif(big, i, 560, 170, 80, WHITE);
    big.rect(60, 110, 380, 145, WHITE, 17);
    big.rect(60, 175, 300, 198, SOFT, 11);
    // Both sizes share one folder; the `main` prefix keeps this file from overwriting the small
    // picture.
    big.save(join(d, `main${i}.png`));
  }
}

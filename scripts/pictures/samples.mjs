// The stand-in server's sample pictures: goods, banners, categories, stores, actions, avatars, fruits and
// game covers, each in its own folder.
import { join } from 'node:path';

import { canvas } from '../draw.mjs';

/** Draws every picture of this set, handing each to `save(canvas, file)`. */
export function drawSamples(save) {
  const WHITE = [255, 255, 255, 255];
  // White at alpha 110 of 255, roughly 43 percent, for accents that are meant to let the ground
  // show through.
  const SOFT = [255, 255, 255, 110];
  // Triples without alpha, so each use passes through `rgba` or `light` to gain a fourth channel.
  // Most sets wrap their index with the modulo, but actions and games use the fixed positions 0, 3
  // and 4, so at least five entries must stay. Reordering recolours pictures in every set but the
  // fruits.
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
  // Moves each channel 82 percent of the way to 255, giving an opaque pale tint of the same hue:
  // [229, 27, 76] becomes [250, 214, 223, 255].
  const light = (c) => [
    Math.round(c[0] + (255 - c[0]) * 0.82),
    Math.round(c[1] + (255 - c[1]) * 0.82),
    Math.round(c[2] + (255 - c[2]) * 0.82),
    255,
  ];

  /** One of a few simple motifs, so neighbouring pictures differ. */
  function motif(c, kind, cx, cy, s, color) {
    // The remainder accepts any running number, so callers pass their loop counter as it is.
    // Consecutive kinds never share a shape: 1 is a square, 2 a triangle, 3 a ring and 4 a circle
    // again.
    switch (kind % 4) {
      case 0:
        c.circle(cx, cy, s, color);
        break;
      case 1:
        c.rect(cx - s, cy - s, cx + s, cy + s, color, s / 4);
        break;
      case 2:
        // The base sits at 0.8 of `s` below the centre rather than a full `s`. With centre (150,
        // 140) and `s` 72 the tip is at y 68 and the base at y 197.6.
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
    const d = 'goods';
    for (let i = 1; i <= 12; i++) {
      // `i` starts at 1 because it also names the file, hence the `- 1` here; the twelve goods
      // take the twelve colours once each.
      const col = PALETTE[(i - 1) % PALETTE.length];
      const c = canvas(300, 300);
      c.rect(0, 0, 300, 300, light(col));
      c.circle(150, 250, 90, rgba(col, 50));
      motif(c, i, 150, 140, 72, rgba(col));
      // `i + 1` guarantees a different shape from the one beneath it: picture 1 is a large square
      // holding a small white triangle. It has to be drawn second, or the larger motif would cover
      // it.
      motif(c, i + 1, 150, 140, 28, WHITE);
      save(c, join(d, `${i}.png`));
    }
  }

  // Banners, 710x280.
  {
    const d = 'banners';
    for (let i = 1; i <= 3; i++) {
      // Steps of three pick entries 3, 6 and 9, so the three banners differ clearly in colour.
      const col = PALETTE[(i * 3) % PALETTE.length];
      const c = canvas(710, 280);
      c.rect(0, 0, 710, 280, rgba(col));
      c.circle(600, 60, 150, SOFT);
      c.circle(90, 260, 110, SOFT);
      motif(c, i, 540, 150, 70, WHITE);
      // The last argument is half the bar's height here and in the next bar: 120 - 90 = 30 gives
      // 15, and 170 - 150 = 20 gives 10.
      c.rect(60, 90, 360, 120, WHITE, 15);
      c.rect(60, 150, 280, 170, SOFT, 10);
      save(c, join(d, `${i}.png`));
    }
  }

  // Category icons, 120x120: the six roots and their children.
  {
    const d = 'category';
    // The ids serve only as file names; colour and motif follow the position in the list.
    // Inserting an id in the middle therefore changes the look of all those after it.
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
    ids.forEach((id, k) => {
      // Twenty ids wrap round twelve colours, and twelve is also a multiple of the four motifs, so
      // position 12 ('23') gets exactly the same picture as position 0 ('1').
      const col = PALETTE[k % PALETTE.length];
      const c = canvas(120, 120);
      c.circle(60, 60, 56, light(col));
      motif(c, k, 60, 60, 30, rgba(col));
      save(c, join(d, `${id}.png`));
    });
  }

  // Store heads, 120x120.
  {
    const d = 'stores';
    for (let i = 1; i <= 5; i++) {
      // Five shares no factor with twelve, so the steps land on distinct entries: 5, 10, 3, 8 and
      // 1.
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
      // The door is painted in the ground colour over the white front, so it must follow it; both
      // end at y 96.
      c.rect(52, 68, 68, 96, rgba(col), 2);
      save(c, join(d, `${i}.png`));
    }
  }

  // Action pictures: the home cards' images (210x110) and the action lists' main images (750x320).
  {
    const d = 'actions';
    for (let i = 1; i <= 2; i++) {
      const col = PALETTE[i === 1 ? 3 : 0];
      const small = canvas(210, 110);
      small.rect(0, 0, 210, 110, light(col), 12);
      motif(small, i, 70, 55, 32, rgba(col));
      motif(small, i + 1, 150, 55, 24, rgba(col, 160));
      save(small, join(d, `${i}.png`));
      const big = canvas(750, 320);
      big.rect(0, 0, 750, 320, rgba(col));
      big.circle(650, 60, 170, SOFT);
      motif(big, i, 560, 170, 80, WHITE);
      big.rect(60, 110, 380, 145, WHITE, 17);
      big.rect(60, 175, 300, 198, SOFT, 11);
      // Both sizes share one folder; the `main` prefix keeps the large picture from overwriting
      // the small one of the same number.
      save(big, join(d, `main${i}.png`));
    }
  }

  // Avatars, 120x120: a head and shoulders on a coloured ground.
  {
    const d = 'avatars';
    for (let i = 1; i <= 6; i++) {
      const col = PALETTE[(i * 2) % PALETTE.length];
      const c = canvas(120, 120);
      c.rect(0, 0, 120, 120, light(col));
      // The centre lies 8 below the bottom edge, so only the upper part of the circle, from y 82,
      // falls inside the picture and reads as shoulders.
      c.circle(60, 128, 46, rgba(col));
      c.circle(60, 50, 24, rgba(col));
      c.circle(52, 46, 3, WHITE);
      c.circle(68, 46, 3, WHITE);
      save(c, join(d, `${i}.png`));
    }
  }

  // The game's fruits, 120x120: apple, orange, lemon, watermelon, grape, strawberry, cherry, banana.
  {
    const d = 'fruits';
    const GREEN = [46, 160, 67, 255];
    const BROWN = [120, 80, 40, 255];
    // The position decides the file name: entry 0 becomes 1.png and entry 7 becomes 8.png.
    // Reordering the painters would give the fruits other numbers.
    const draw = [
      (c) => {
        c.circle(60, 66, 40, [220, 40, 50, 255]);
        c.line(60, 30, 64, 16, 5, BROWN);
        c.circle(74, 22, 9, GREEN);
      },
      (c) => {
        c.circle(60, 64, 42, [255, 140, 0, 255]);
        c.circle(60, 24, 8, GREEN);
        c.circle(48, 54, 6, [255, 190, 90, 255]);
      },
      (c) => {
        c.rect(18, 36, 102, 92, [245, 210, 40, 255], 28);
        c.circle(16, 64, 8, [245, 210, 40, 255]);
        c.circle(104, 64, 8, [245, 210, 40, 255]);
      },
      (c) => {
        c.circle(60, 60, 46, [46, 140, 60, 255]);
        // Radius 38 over the green 46 leaves a rind 8 wide; the seeds come last so that the flesh
        // does not cover them.
        c.circle(60, 60, 38, [235, 60, 70, 255]);
        for (const [x, y] of [
          [46, 50],
          [66, 44],
          [74, 66],
          [52, 72],
        ])
          c.circle(x, y, 3, [40, 30, 30, 255]);
      },
      (c) => {
        const PURPLE = [130, 60, 170, 255];
        for (const [x, y] of [
          [44, 40],
          [60, 40],
          [76, 40],
          [52, 58],
          [68, 58],
          [60, 76],
          [44, 58],
          [76, 58],
          [60, 94],
        ])
          c.circle(x, y, 11, PURPLE);
        c.line(60, 28, 66, 12, 5, BROWN);
      },
      (c) => {
        c.polygon(
          [
            [20, 42],
            [100, 42],
            [60, 108],
          ],
          [230, 30, 60, 255],
        );
        // The two circles of radius 20 meet at x 60 and together span x 20 to 100, the full width
        // of the triangle's top edge, which rounds the shoulders of the berry.
        c.circle(40, 46, 20, [230, 30, 60, 255]);
        c.circle(80, 46, 20, [230, 30, 60, 255]);
        c.rect(36, 20, 84, 34, GREEN, 7);
        for (const [x, y] of [
          [44, 56],
          [60, 66],
          [76, 56],
          [52, 82],
          [68, 82],
        ])
          c.circle(x, y, 2.5, [255, 230, 150, 255]);
      },
      (c) => {
        c.circle(40, 82, 20, [200, 20, 40, 255]);
        c.circle(82, 78, 20, [200, 20, 40, 255]);
        c.polyline(
          [
            [40, 62],
            [62, 18],
            [82, 58],
          ],
          4,
          BROWN,
        );
      },
      (c) => {
        // One very thick stroke forms the whole body; the points only trace its curve.
        c.polyline(
          [
            [22, 40],
            [34, 74],
            [60, 92],
            [90, 88],
            [106, 70],
          ],
          22,
          [245, 205, 50, 255],
        );
        c.circle(20, 36, 6, BROWN);
      },
    ];
    draw.forEach((paint, i) => {
      const c = canvas(120, 120);
      paint(c);
      save(c, join(d, `${i + 1}.png`));
    });
  }

  // Game type covers, 140x145.
  {
    const d = 'games';
    for (let i = 1; i <= 3; i++) {
      // The inner list fixes one colour per cover without wrapping. A fourth cover needs a fourth
      // entry, since an undefined colour would make `rgba` throw.
      const col = PALETTE[[0, 4, 3][i - 1]];
      const c = canvas(140, 145);
      c.rect(0, 0, 140, 145, rgba(col), 18);
      c.circle(70, 66, 44, SOFT);
      motif(c, i + 1, 70, 66, 26, WHITE);
      c.rect(28, 118, 112, 130, SOFT, 6);
      save(c, join(d, `${i}.png`));
    }
  }
}

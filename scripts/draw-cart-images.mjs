// Draws the pictures of the cart, order confirmation and payment pages into images/.
// Run: node scripts/draw-cart-images.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas } from './draw.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');
mkdirSync(out, { recursive: true });

const RED = [229, 37, 82, 255];
const GREY = [170, 170, 170, 255];
const DARK = [80, 80, 80, 255];
const WHITE = [255, 255, 255, 255];

// Selection marks, 72x72: a red disc with a white tick, and an empty grey circle.
{
  const c = canvas(72, 72);
  c.circle(36, 36, 34, RED);
  c.polyline(
    [
      [20, 37],
      [31, 48],
      [53, 25],
    ],
    6,
    WHITE,
  );
  c.save(join(out, 'gou.png'));
}
canvas(72, 72).ring(36, 36, 34, 4, GREY).save(join(out, 'quan.png'));

// Shop icon, 64x64: an awning over a door.
{
  const c = canvas(64, 64);
  c.rect(8, 10, 56, 24, RED, 4);
  c.rect(12, 24, 52, 56, RED, 3);
  c.rect(17, 28, 47, 52, WHITE, 2);
  c.rect(27, 36, 37, 52, RED, 1);
  c.save(join(out, 'dianpuicon.png'));
}

// Right arrows, 32x32, in grey, red and dark.
function arrow(color, file) {
  const c = canvas(32, 32);
  c.polyline(
    [
      [11, 6],
      [21, 16],
      [11, 26],
    ],
    3,
    color,
  );
  c.save(join(out, file));
}
arrow(GREY, 'cartyjtgrey.png');
arrow(RED, 'cartyjtred.png');
arrow(DARK, 'yjt.png');

// The envelope stripe under the address, 200x10: slanted red and blue bars.
{
  const c = canvas(200, 10);
  for (let x = -10, i = 0; x < 210; x += 20, i++) {
    c.polygon(
      [
        [x, 10],
        [x + 8, 0],
        [x + 16, 0],
        [x + 8, 10],
      ],
      i % 2 ? [90, 150, 230, 255] : [240, 110, 110, 255],
    );
  }
  c.save(join(out, 'caihong.png'));
}

// Payment marks, 80x80: a blue tile for Alipay, a green one for WeChat Pay.
{
  const c = canvas(80, 80);
  c.rect(2, 2, 78, 78, [22, 119, 255, 255], 16);
  c.line(22, 28, 58, 28, 6, WHITE);
  c.line(40, 18, 40, 40, 6, WHITE);
  c.polyline(
    [
      [24, 60],
      [44, 40],
      [60, 58],
    ],
    6,
    WHITE,
  );
  c.save(join(out, 'zfbzf.png'));
}
{
  const c = canvas(80, 80);
  c.rect(2, 2, 78, 78, [9, 187, 7, 255], 16);
  c.circle(33, 36, 17, WHITE);
  c.circle(50, 46, 14, WHITE);
  c.circle(50, 46, 11, [9, 187, 7, 255]);
  c.circle(50, 46, 9, WHITE);
  c.save(join(out, 'wxzf.png'));
}

// Beans, 64x64: 栗豆 chestnut brown, 优豆 orange.
function bean(color, file) {
  const c = canvas(64, 64);
  c.circle(32, 34, 24, color);
  c.polygon(
    [
      [14, 26],
      [32, 6],
      [50, 26],
    ],
    color,
  );
  c.circle(24, 30, 5, [255, 255, 255, 140]);
  c.save(join(out, file));
}
bean([150, 85, 40, 255], 'lidou.png');
bean([250, 150, 30, 255], 'yodou.png');

// Trade password, 64x64: a padlock.
{
  const c = canvas(64, 64);
  c.ring(32, 26, 14, 5, RED);
  c.rect(12, 28, 52, 58, RED, 6);
  c.circle(32, 40, 5, WHITE);
  c.line(32, 42, 32, 50, 4, WHITE);
  c.save(join(out, 'jiaoyimima.png'));
}

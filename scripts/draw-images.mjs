// Draws the app's image assets into images/. Run: node scripts/draw-images.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { canvas } from './draw.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');
mkdirSync(out, { recursive: true });

const RED = [229, 28, 76, 255];
const GREY = [153, 153, 153, 255];
const DARK = [51, 51, 51, 255];
const WHITE = [255, 255, 255, 255];

// Tab icons, 84x84 (drawn at twice the 42-unit size they show at).
function shop(color) {
  const c = canvas(84, 84);
  c.polyline(
    [
      [10, 30],
      [18, 12],
      [66, 12],
      [74, 30],
    ],
    6,
    color,
  );
  c.line(10, 30, 74, 30, 6, color);
  c.polyline(
    [
      [16, 32],
      [16, 72],
      [68, 72],
      [68, 32],
    ],
    6,
    color,
  );
  c.rect(34, 48, 50, 72, color, 2);
  return c;
}
function classes(color) {
  const c = canvas(84, 84);
  c.rect(10, 10, 38, 38, color, 6);
  c.rect(46, 10, 74, 38, color, 6);
  c.rect(10, 46, 38, 74, color, 6);
  c.ring(60, 60, 15, 6, color);
  return c;
}
function cart(color) {
  const c = canvas(84, 84);
  c.polyline(
    [
      [6, 14],
      [18, 14],
      [26, 56],
      [68, 56],
      [76, 26],
      [22, 26],
    ],
    6,
    color,
  );
  c.circle(30, 70, 6, color);
  c.circle(64, 70, 6, color);
  return c;
}
function user(color) {
  const c = canvas(84, 84);
  c.ring(42, 28, 16, 6, color);
  c.fill((x, y) => {
    const d = ((x - 42) / 32) ** 2 + ((y - 80) / 30) ** 2;
    return y <= 78 && d <= 1 && d >= 0.62;
  }, color);
  c.line(12, 77, 72, 77, 6, color);
  return c;
}
for (const [name, draw] of [
  ['shop', shop],
  ['class', classes],
  ['cart', cart],
  ['user', user],
]) {
  draw(GREY).save(join(out, `${name}off.png`));
  draw(RED).save(join(out, `${name}on.png`));
}

// The empty-cart picture, 614x404.
{
  const c = canvas(614, 404);
  c.fill((x, y) => ((x - 307) / 250) ** 2 + ((y - 360) / 30) ** 2 <= 1, [238, 238, 238, 255]);
  c.polyline(
    [
      [150, 90],
      [200, 90],
      [230, 280],
      [430, 280],
      [470, 140],
      [215, 140],
    ],
    18,
    [204, 204, 204, 255],
  );
  c.circle(255, 325, 22, [204, 204, 204, 255]);
  c.circle(410, 325, 22, [204, 204, 204, 255]);
  c.circle(300, 200, 9, [204, 204, 204, 255]);
  c.circle(380, 200, 9, [204, 204, 204, 255]);
  c.save(join(out, 'cartkong.png'));
}

// Close (x) and back (<) icons, 64x64.
{
  const c = canvas(64, 64);
  c.line(14, 14, 50, 50, 5, DARK);
  c.line(50, 14, 14, 50, 5, DARK);
  c.save(join(out, 'icon-close.png'));
}
{
  const c = canvas(64, 64);
  c.polyline(
    [
      [40, 12],
      [20, 32],
      [40, 52],
    ],
    5,
    DARK,
  );
  c.save(join(out, 'back.png'));
}
// A plain placeholder picture for goods without one, 200x200.
{
  const c = canvas(200, 200);
  c.rect(0, 0, 200, 200, [245, 245, 245, 255]);
  c.rect(50, 60, 150, 140, [221, 221, 221, 255], 10);
  c.circle(80, 88, 10, WHITE);
  c.polygon(
    [
      [58, 132],
      [95, 100],
      [118, 120],
      [132, 108],
      [144, 132],
    ],
    WHITE,
  );
  c.save(join(out, 'placeholder.png'));
}

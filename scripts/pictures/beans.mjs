// The pictures of the bean accounts, the bean malls and the payee accounts (whose white bin is drawn with
// the search history's grey one), with the tick and padlock that the payment sheets share.
import { canvas } from '../draw.mjs';

/** Draws every picture of this set, handing each to `save(canvas, file)`. */
export function drawBeans(save) {
  const WHITE = [255, 255, 255, 255];
  const RED = [229, 37, 82, 255];
  const GOLD = [247, 181, 56, 255];
  const BROWN = [150, 86, 34, 255];
  const ALIPAY = [22, 119, 255, 255];
  const DARK = [51, 51, 51, 255];

  const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

  /** A left-to-right gradient, one column at a time. */
  function horizontal(c, from, to, x0 = 0, x1 = c.w) {
    for (let x = x0; x < x1; x++)
      c.rect(x, 0, x + 1, c.h, mix(from, to, (x - x0) / Math.max(1, x1 - x0 - 1)));
  }

  // The balance header of the 栗豆 and 优豆 accounts: a red card with soft circles.
  {
    const c = canvas(732, 282);
    horizontal(c, [250, 103, 137, 255], [229, 37, 82, 255]);
    c.circle(640, 40, 120, [255, 255, 255, 30]);
    c.circle(90, 260, 90, [255, 255, 255, 24]);
    c.circle(520, 300, 60, [255, 255, 255, 20]);
    save(c, 'bgbg.png');
  }

  /** A bean: a golden oval with a darker seam and a highlight. */
  function bean(size, color) {
    const c = canvas(size, size);
    const s = size / 80;
    c.fill((x, y) => ((x - 40 * s) / (30 * s)) ** 2 + ((y - 42 * s) / (36 * s)) ** 2 <= 1, color);
    c.polyline(
      [
        [40 * s, 14 * s],
        [34 * s, 30 * s],
        [40 * s, 46 * s],
        [46 * s, 62 * s],
        [40 * s, 72 * s],
      ],
      4 * s,
      BROWN,
    );
    c.circle(28 * s, 28 * s, 6 * s, [255, 255, 255, 140]);
    return c;
  }
  save(bean(80, GOLD), 'douzi.png');
  save(bean(80, [232, 120, 40, 255]), 'lidou.png');

  // The tick of the one exchange method.
  {
    const c = canvas(72, 72);
    c.circle(36, 36, 34, RED);
    c.polyline(
      [
        [18, 37],
        [31, 50],
        [54, 24],
      ],
      7,
      WHITE,
    );
    save(c, 'gou.png');
  }

  // The exchange password: a padlock.
  {
    const c = canvas(80, 80);
    c.ring(40, 30, 18, 6, RED);
    c.rect(22, 30, 58, 40, [0, 0, 0, 0]);
    c.rect(14, 34, 66, 74, RED, 8);
    c.circle(40, 50, 6, WHITE);
    c.rect(37, 52, 43, 64, WHITE, 2);
    save(c, 'jiaoyimima.png');
  }

  /** The Alipay mark: a blue rounded square with a white "支" stroke figure. */
  function alipay(size) {
    const c = canvas(size, size);
    const s = size / 100;
    c.rect(0, 0, size, size, ALIPAY, 22 * s);
    c.line(24 * s, 30 * s, 76 * s, 30 * s, 7 * s, WHITE);
    c.line(50 * s, 16 * s, 50 * s, 44 * s, 7 * s, WHITE);
    c.line(22 * s, 48 * s, 78 * s, 48 * s, 7 * s, WHITE);
    c.polyline(
      [
        [68 * s, 48 * s],
        [52 * s, 70 * s],
        [24 * s, 82 * s],
      ],
      7 * s,
      WHITE,
    );
    c.line(40 * s, 58 * s, 80 * s, 82 * s, 7 * s, WHITE);
    return c;
  }
  save(alipay(112), 'zfb.png');
  save(alipay(206), 'dzfb.png');

  // Minus and plus of the quantity sheet.
  for (const [name, plus] of [
    ['jian', false],
    ['jia', true],
  ]) {
    const c = canvas(56, 56);
    c.ring(28, 28, 26, 3, DARK);
    c.line(16, 28, 40, 28, 4, DARK);
    if (plus) c.line(28, 16, 28, 40, 4, DARK);
    save(c, `${name}.png`);
  }
}

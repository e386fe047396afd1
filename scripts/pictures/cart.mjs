// The pictures of the cart, order confirmation and payment pages. The order cards' shop icon, grey arrow
// and stripe are the shared ones; the tick, the padlock and the 栗豆 bean are the bean accounts'.
import { canvas } from '../draw.mjs';

/** Draws every picture of this set, handing each to `save(canvas, file)`. */
export function drawCart(save) {
  const RED = [229, 37, 82, 255];
  const GREY = [170, 170, 170, 255];
  const DARK = [80, 80, 80, 255];
  const WHITE = [255, 255, 255, 255];

  // The empty selection mark, 72x72: a grey circle (the ticked one, gou.png, is the beans' tick).
  save(canvas(72, 72).ring(36, 36, 34, 4, GREY), 'quan.png');

  // Right arrows, 32x32, in red and dark.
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
    save(c, file);
  }
  arrow(RED, 'cartyjtred.png');
  arrow(DARK, 'yjt.png');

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
    save(c, 'zfbzf.png');
  }
  {
    const c = canvas(80, 80);
    c.rect(2, 2, 78, 78, [9, 187, 7, 255], 16);
    c.circle(33, 36, 17, WHITE);
    c.circle(50, 46, 14, WHITE);
    c.circle(50, 46, 11, [9, 187, 7, 255]);
    c.circle(50, 46, 9, WHITE);
    save(c, 'wxzf.png');
  }

  // The 优豆 bean, 64x64, orange (the 栗豆 one, lidou.png, is drawn with the bean accounts).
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
    save(c, file);
  }
  bean([250, 150, 30, 255], 'yodou.png');
}

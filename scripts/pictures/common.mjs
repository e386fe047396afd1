// The app's shared pictures: tab icons, the empty cart, close and back, the goods placeholder, the product
// and shop pages' icons, the fruit game, the favicon, the order cards and the sample goods picture.
import { canvas } from '../draw.mjs';

/** Draws every picture of this set, handing each to `save(canvas, file)`. */
export function drawCommon(save) {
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
    save(draw(GREY), `${name}off.png`);
    save(draw(RED), `${name}on.png`);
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
    save(c, 'cartkong.png');
  }

  // Close (x) and back (<) icons, 64x64.
  {
    const c = canvas(64, 64);
    c.line(14, 14, 50, 50, 5, DARK);
    c.line(50, 14, 14, 50, 5, DARK);
    save(c, 'icon-close.png');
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
    save(c, 'back.png');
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
    save(c, 'placeholder.png');
  }

  // Product page icons: round back button, shield, right arrow, customer service, cart (footer), 64x64
  // unless stated.
  {
    const c = canvas(64, 64);
    c.circle(32, 32, 30, [0, 0, 0, 90]);
    c.polyline(
      [
        [37, 18],
        [23, 32],
        [37, 46],
      ],
      5,
      WHITE,
    );
    save(c, 'roundback.png');
  }
  {
    const c = canvas(64, 64);
    c.polygon(
      [
        [32, 4],
        [56, 12],
        [54, 36],
        [32, 60],
        [10, 36],
        [8, 12],
      ],
      RED,
    );
    c.polyline(
      [
        [21, 32],
        [29, 40],
        [44, 24],
      ],
      5,
      WHITE,
    );
    save(c, 'dunpai.png');
  }
  {
    const c = canvas(32, 32);
    c.polyline(
      [
        [12, 6],
        [22, 16],
        [12, 26],
      ],
      3,
      GREY,
    );
    save(c, 'productyjt.png');
  }
  {
    const c = canvas(64, 64);
    c.ring(32, 32, 22, 5, DARK);
    c.rect(6, 28, 16, 46, DARK, 4);
    c.rect(48, 28, 58, 46, DARK, 4);
    c.polyline(
      [
        [53, 46],
        [50, 54],
        [36, 56],
      ],
      4,
      DARK,
    );
    save(c, 'kefu.png');
  }
  {
    const c = canvas(64, 64);
    c.polyline(
      [
        [6, 12],
        [15, 12],
        [21, 42],
        [52, 42],
        [58, 20],
        [17, 20],
      ],
      5,
      DARK,
    );
    c.circle(24, 52, 5, DARK);
    c.circle(49, 52, 5, DARK);
    save(c, 'gouwuche.png');
  }
  // Shop pages: search glass (search box), guarantee tick, sales flame, sort arrows, hot-word flame,
  // history bin.
  {
    const c = canvas(48, 48);
    c.ring(21, 21, 15, 4, GREY);
    c.line(32, 32, 43, 43, 5, GREY);
    save(c, 'search.png');
  }
  {
    const c = canvas(40, 40);
    c.circle(20, 20, 18, RED);
    c.polyline(
      [
        [11, 20],
        [17, 27],
        [29, 14],
      ],
      4,
      WHITE,
    );
    save(c, 'toptipsicon.png');
  }
  function flame(size, color) {
    const c = canvas(size, size);
    const s = size / 40;
    c.polygon(
      [
        [20 * s, 2 * s],
        [31 * s, 16 * s],
        [34 * s, 26 * s],
        [20 * s, 38 * s],
        [6 * s, 26 * s],
        [10 * s, 14 * s],
        [15 * s, 20 * s],
      ],
      color,
    );
    c.circle(20 * s, 27 * s, 10 * s, color);
    c.circle(20 * s, 29 * s, 5 * s, [255, 200, 80, 255]);
    return c;
  }
  save(flame(40, RED), 'fire.png');
  save(flame(40, [255, 90, 40, 255]), 'hot.png');
  {
    const c = canvas(24, 40);
    c.polygon(
      [
        [12, 4],
        [21, 16],
        [3, 16],
      ],
      GREY,
    );
    c.polygon(
      [
        [3, 24],
        [21, 24],
        [12, 36],
      ],
      RED,
    );
    save(c, 'downup.png');
  }
  // The bin: grey on the search history, white on a payee card.
  function bin(color) {
    const c = canvas(48, 48);
    c.rect(8, 10, 40, 14, color, 2);
    c.rect(19, 5, 29, 11, color, 2);
    c.polyline(
      [
        [12, 16],
        [14, 43],
        [34, 43],
        [36, 16],
      ],
      4,
      color,
    );
    c.line(21, 21, 21, 37, 3, color);
    c.line(27, 21, 27, 37, 3, color);
    return c;
  }
  save(bin(GREY), 'delete.png');
  save(bin(WHITE), 'delete-white.png');

  // The fruit game. Pictures are drawn at half their design size; the pages scale them.
  const GOLD = [255, 196, 40, 255];
  const ORANGE = [255, 140, 30, 255];
  {
    // The game page's background: a violet sky with a ring and bubbles, a stage for the balance and the
    // period bar. The board under the cards is the page's own, as it grows with them.
    const c = canvas(375, 602);
    c.rect(0, 0, 375, 602, [120, 70, 230, 255]);
    c.rect(0, 0, 375, 240, [150, 100, 250, 255]);
    c.ring(187, 125, 95, 4, [255, 200, 120, 120]);
    for (const [x, y, r] of [
      [40, 40, 18],
      [320, 70, 26],
      [90, 150, 12],
      [270, 190, 16],
    ])
      c.circle(x, y, r, [255, 255, 255, 60]);
    c.rect(110, 248, 265, 276, [255, 255, 255, 200], 14);
    c.rect(40, 295, 335, 345, [70, 30, 170, 255], 20);
    save(c, 'youxibg.png');
  }
  {
    // The bet panel's board, with the close and claim buttons drawn at its foot.
    const c = canvas(375, 594);
    c.rect(0, 0, 375, 594, [255, 236, 214, 255], 24);
    c.rect(0, 0, 375, 50, [255, 170, 80, 255], 24);
    c.rect(25, 58, 350, 82, [255, 255, 255, 230], 12);
    c.rect(59, 523, 184, 576, [170, 170, 170, 255], 26);
    c.rect(189, 523, 314, 576, ORANGE, 26);
    // The claim button's shine, inside its rounded ends.
    c.rect(207, 527, 296, 545, [255, 190, 110, 255], 9);
    save(c, 'youxibg2.png');
  }
  {
    const c = canvas(50, 52);
    c.circle(25, 26, 23, [230, 150, 20, 255]);
    c.circle(25, 26, 19, GOLD);
    c.circle(19, 19, 6, [255, 240, 170, 255]);
    save(c, 'jindouzi.png');
  }
  {
    const c = canvas(206, 108);
    c.rect(4, 8, 202, 104, [200, 90, 10, 255], 48);
    c.rect(4, 2, 202, 96, ORANGE, 48);
    // The shine, inside the pill's rounded ends.
    c.rect(34, 12, 172, 36, [255, 190, 110, 255], 12);
    save(c, 'lingqu.png');
  }
  {
    // Strawberry on a rosy card.
    const c = canvas(220, 120);
    c.rect(0, 0, 220, 120, [255, 205, 215, 255], 16);
    c.polygon(
      [
        [80, 40],
        [140, 40],
        [130, 80],
        [110, 104],
        [90, 80],
      ],
      [230, 30, 60, 255],
    );
    c.circle(95, 48, 18, [230, 30, 60, 255]);
    c.circle(125, 48, 18, [230, 30, 60, 255]);
    c.polygon(
      [
        [92, 30],
        [110, 16],
        [128, 30],
        [110, 40],
      ],
      [60, 170, 60, 255],
    );
    for (const [x, y] of [
      [98, 52],
      [118, 56],
      [108, 70],
      [122, 76],
      [100, 80],
    ])
      c.circle(x, y, 2, [255, 230, 120, 255]);
    save(c, 'caomei.png');
  }
  {
    // A bunch of grapes on a lilac card.
    const c = canvas(220, 120);
    c.rect(0, 0, 220, 120, [225, 210, 255, 255], 16);
    c.line(110, 14, 112, 30, 4, [90, 140, 50, 255]);
    for (const [x, y] of [
      [94, 40],
      [110, 40],
      [126, 40],
      [102, 56],
      [118, 56],
      [94, 72],
      [110, 72],
      [126, 72],
      [102, 88],
      [118, 88],
      [110, 102],
    ])
      c.circle(x, y, 9, [120, 50, 170, 255]);
    save(c, 'putao.png');
  }
  {
    const c = canvas(70, 80);
    c.polygon(
      [
        [12, 6],
        [58, 6],
        [54, 34],
        [35, 48],
        [16, 34],
      ],
      GOLD,
    );
    c.ring(12, 20, 10, 4, GOLD);
    c.ring(58, 20, 10, 4, GOLD);
    c.rect(31, 46, 39, 62, GOLD);
    c.rect(18, 62, 52, 74, [210, 140, 20, 255], 3);
    save(c, 'jiangbei.png');
  }
  {
    // The win overlay's card: a burst behind a ring that frames the lucky fruit, and a ribbon below.
    const c = canvas(280, 312);
    const cx = 140;
    const cy = 151;
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      const b = a + Math.PI / 14;
      c.polygon(
        [
          [cx, cy],
          [cx + 140 * Math.cos(a), cy + 140 * Math.sin(a)],
          [cx + 140 * Math.cos(b), cy + 140 * Math.sin(b)],
        ],
        [255, 210, 90, 140],
      );
    }
    c.circle(cx, cy, 52, [255, 120, 60, 255]);
    c.circle(cx, cy, 44, [255, 245, 225, 255]);
    c.rect(10, 220, 270, 305, [200, 40, 70, 235], 24);
    c.rect(20, 228, 260, 256, [230, 70, 90, 255], 12);
    save(c, 'win.png');
  }
  // The web build's favicon (Expo turns it into favicon.ico): a white chestnut on the accent red.
  {
    const c = canvas(96, 96);
    c.rect(0, 0, 96, 96, RED, 22);
    c.polygon(
      [
        [48, 14],
        [75, 48],
        [21, 48],
      ],
      WHITE,
    );
    c.circle(48, 58, 28, WHITE);
    // The chestnut's pale rough base.
    c.fill(
      (x, y) => y >= 70 && (x - 48) ** 2 + (y - 58) ** 2 <= 28 * 28,
      [250, 214, 190, 255],
      [20, 70, 76, 86],
    );
    save(c, 'favicon.png');
  }

  // Order cards: the shop icon (34x31 units), the small grey arrow after the store name (11x20) and the
  // stripe under the receiver (750x10), drawn at twice their size.
  {
    const c = canvas(68, 62);
    c.polygon(
      [
        [6, 22],
        [14, 4],
        [54, 4],
        [62, 22],
      ],
      DARK,
    );
    c.rect(10, 24, 58, 58, DARK, 4);
    c.rect(16, 30, 52, 52, WHITE, 2);
    c.rect(28, 36, 40, 58, DARK, 2);
    save(c, 'dianpuicon.png');
  }
  {
    const c = canvas(22, 40);
    c.polyline(
      [
        [5, 5],
        [17, 20],
        [5, 35],
      ],
      4,
      GREY,
    );
    save(c, 'cartyjtgrey.png');
  }
  {
    const BLUE = [64, 140, 230, 255];
    const c = canvas(1500, 20);
    // Slanted bands, red and blue with a white gap, as on an airmail envelope.
    c.fill((x, y) => {
      const k = (((x + y) % 80) + 80) % 80;
      return k < 30;
    }, RED);
    c.fill((x, y) => {
      const k = (((x + y) % 80) + 80) % 80;
      return k >= 40 && k < 70;
    }, BLUE);
    save(c, 'caihong.png');
  }

  // The sample goods picture of the return waybill form and the after-sale detail (140x140 units, drawn
  // at twice that): a paper bag of roasted chestnuts on a warm ground.
  {
    const c = canvas(280, 280);
    const CHESTNUT = [122, 62, 30, 255];
    const SHINE = [255, 255, 255, 70];
    const SCAR = [214, 176, 120, 255];
    c.rect(0, 0, 280, 280, [253, 240, 222, 255]);
    c.circle(140, 300, 150, [248, 222, 190, 255]);
    // The bag, with a folded top and a red label.
    c.polygon(
      [
        [62, 92],
        [218, 92],
        [232, 248],
        [48, 248],
      ],
      [226, 190, 140, 255],
    );
    c.rect(62, 80, 218, 100, [204, 164, 112, 255], 4);
    c.rect(92, 150, 188, 206, RED, 10);
    c.rect(108, 168, 172, 176, WHITE, 4);
    c.rect(116, 184, 164, 190, [255, 255, 255, 180], 3);
    /** One chestnut: a round body with a pointed top, a light base and a highlight. */
    function chestnut(cx, cy, r) {
      c.circle(cx, cy, r, CHESTNUT);
      c.polygon(
        [
          [cx - r * 0.72, cy - r * 0.62],
          [cx, cy - r * 1.35],
          [cx + r * 0.72, cy - r * 0.62],
        ],
        CHESTNUT,
      );
      c.fill((x, y) => y > cy + r * 0.45 && (x - cx) ** 2 + (y - cy) ** 2 <= r * r, SCAR, [
        cx - r,
        cy,
        cx + r,
        cy + r,
      ]);
      c.circle(cx - r * 0.35, cy - r * 0.35, r * 0.22, SHINE);
    }
    chestnut(96, 76, 28);
    chestnut(146, 64, 30);
    chestnut(192, 80, 26);
    chestnut(70, 246, 24);
    chestnut(214, 244, 22);
    save(c, 'sample-goods.png');
  }
}

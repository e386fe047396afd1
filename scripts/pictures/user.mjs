// The user centre's pictures (its arrow yjt.png is the cart's).
import { canvas } from '../draw.mjs';

/** Draws every picture of this set, handing each to `save(canvas, file)`. */
export function drawUser(save) {
  const RED = [229, 28, 76, 255];
  const PINK = [250, 103, 137, 255];
  const GREY = [153, 153, 153, 255];
  const DARK = [51, 51, 51, 255];
  const WHITE = [255, 255, 255, 255];
  const GREEN = [26, 173, 25, 255];
  const BLUE = [82, 137, 254, 255];
  const ORANGE = [255, 140, 0, 255];

  /** A right-pointing chevron in a w×h box. */
  function chevron(w, h, color, width) {
    const c = canvas(w, h);
    // The points are fractions of the box, so the shape follows any size: for 60 by 42 they are
    // (18, 6.3), (42, 21) and (18, 35.7).
    c.polyline(
      [
        [w * 0.3, h * 0.15],
        [w * 0.7, h * 0.5],
        [w * 0.3, h * 0.85],
      ],
      width,
      color,
    );
    return c;
  }
  save(chevron(60, 42, GREY, 4), 'jiantou.png');

  // The settings gear, 78x80.
  {
    const c = canvas(78, 80);
    for (let i = 0; i < 8; i++) {
      // Eight teeth, 45 degrees apart. Each starts 22 from the centre, inside the rim's radius of
      // 26, so that tooth and rim join without a gap.
      const a = (i * Math.PI) / 4;
      c.line(
        39 + Math.cos(a) * 22,
        40 + Math.sin(a) * 22,
        39 + Math.cos(a) * 33,
        40 + Math.sin(a) * 33,
        10,
        DARK,
      );
    }
    c.ring(39, 40, 26, 8, DARK);
    c.ring(39, 40, 11, 5, DARK);
    save(c, 'seticon.png');
  }

  // Order shortcuts, 92x92 each.
  {
    const c = canvas(92, 92);
    c.rect(12, 20, 80, 74, RED, 8);
    // A frame is made by laying an opaque white rectangle, inset by 6, over the red one. The
    // inside is thus white, not transparent, and the stripe and the small mark must come
    // afterwards.
    c.rect(18, 26, 74, 68, WHITE, 5);
    c.rect(12, 34, 80, 44, RED);
    c.rect(54, 52, 68, 58, RED, 2);
    save(c, 'o1.png');
  }
  {
    const c = canvas(92, 92);
    c.rect(8, 28, 58, 68, RED, 4);
    // The cab shares the edge x 58 with the cargo box, so the two shapes read as one body; its top
    // right corner is cut to a slope.
    c.polygon(
      [
        [58, 38],
        [76, 38],
        [86, 54],
        [86, 68],
        [58, 68],
      ],
      RED,
    );
    // The wheels are centred at y 72, just below the body's bottom edge at 68, and are drawn over
    // it.
    c.circle(24, 72, 9, DARK);
    c.circle(70, 72, 9, DARK);
    save(c, 'o2.png');
  }
  {
    const c = canvas(92, 92);
    c.ring(46, 46, 34, 7, RED);
    c.polyline(
      [
        [30, 36],
        [46, 50],
        [62, 36],
      ],
      6,
      RED,
    );
    // The stem starts at (46, 50), the lowest point of the V above, and the bar crosses it at y
    // 54, which completes the sign.
    c.line(46, 50, 46, 68, 6, RED);
    c.line(32, 54, 60, 54, 6, RED);
    save(c, 'o3.png');
  }
  {
    const c = canvas(92, 92);
    c.rect(16, 10, 76, 82, RED, 8);
    c.rect(22, 16, 70, 76, WHITE, 5);
    for (const y of [30, 44, 58]) c.line(30, y, 62, y, 5, RED);
    save(c, 'o4.png');
  }

  // Service tiles, 96x96 each, one colour and a simple sign.
  function tile(color, draw) {
    // The disc goes down before `draw` runs, so a sign lies on top of it. `draw` works directly on
    // the canvas in 96 by 96 coordinates, and its return value is ignored.
    const c = canvas(96, 96);
    c.circle(48, 48, 44, color);
    draw(c);
    return c;
  }
  save(
    tile(ORANGE, (c) => {
      c.rect(26, 36, 70, 70, WHITE, 4);
      c.line(30, 36, 40, 22, 5, WHITE);
      c.line(66, 36, 56, 22, 5, WHITE);
    }),
    'w1.png',
  );
  save(
    tile(RED, (c) => {
      c.circle(48, 52, 20, WHITE);
      c.line(48, 32, 56, 20, 5, WHITE);
    }),
    'w2.png',
  );
  save(
    tile(PINK, (c) => {
      c.circle(38, 56, 14, WHITE);
      c.circle(60, 56, 14, WHITE);
      c.line(48, 40, 56, 22, 5, WHITE);
    }),
    'w3.png',
  );
  save(
    tile(BLUE, (c) => {
      c.circle(64, 30, 9, WHITE);
      c.circle(32, 48, 9, WHITE);
      c.circle(64, 66, 9, WHITE);
      c.line(32, 48, 64, 30, 5, WHITE);
      c.line(32, 48, 64, 66, 5, WHITE);
    }),
    'w4.png',
  );
  save(
    tile(GREEN, (c) => {
      c.circle(48, 40, 16, WHITE);
      c.polygon(
        [
          [34, 46],
          [62, 46],
          [48, 76],
        ],
        WHITE,
      );
      // The hole is painted in the tile's own colour rather than cut out, so it has to match the
      // colour given to `tile` and come after the white shapes.
      c.circle(48, 40, 6, GREEN);
    }),
    'w5.png',
  );
  save(
    tile(ORANGE, (c) => {
      c.ring(48, 48, 22, 6, WHITE);
      // The ring's radius of 22 puts its sides at x 26 and 70; the two pads cover x 20 to 30 and
      // 66 to 76, so each sits across one side.
      c.rect(20, 44, 30, 62, WHITE, 3);
      c.rect(66, 44, 76, 62, WHITE, 3);
    }),
    'w6.png',
  );
  save(
    tile(RED, (c) => {
      c.rect(24, 40, 72, 72, WHITE, 4);
      c.rect(20, 30, 76, 42, WHITE, 3);
      // Drawn last and in the ground's red, the line appears to split the white box and its lid.
      c.line(48, 30, 48, 72, 5, RED);
    }),
    'w7.png',
  );

  // Share buttons, 160x160.
  function roundIcon(color, draw) {
    // Works like `tile` on a larger canvas: the disc leaves a margin of 2, and `draw` then paints
    // over it.
    const c = canvas(160, 160);
    c.circle(80, 80, 78, color);
    draw(c);
    return c;
  }
  save(
    roundIcon(GREEN, (c) => {
      c.circle(64, 70, 30, WHITE);
      c.circle(98, 92, 24, WHITE);
      c.circle(54, 64, 5, GREEN);
      c.circle(74, 64, 5, GREEN);
    }),
    'sharewx.png',
  );
  save(
    roundIcon(ORANGE, (c) => {
      for (let i = 0; i < 6; i++) {
        // Six petals, 60 degrees apart. Their centres lie 26 from the middle and so 26 from each
        // other, less than twice the radius of 16, so neighbours overlap into a closed flower.
        const a = (i * Math.PI) / 3;
        c.circle(80 + Math.cos(a) * 26, 80 + Math.sin(a) * 26, 16, WHITE);
      }
      // Radius 12 reaches past the petals' inner edge at 26 - 16 = 10, which gives the middle a
      // clean round outline.
      c.circle(80, 80, 12, ORANGE);
    }),
    'sharepyq.png',
  );
  save(
    roundIcon(BLUE, (c) => {
      c.ring(66, 80, 24, 8, WHITE);
      // The centres are 28 apart while each ring is 48 across, so the two overlap by 20 like links
      // of a chain.
      c.ring(94, 80, 24, 8, WHITE);
    }),
    'fuzhilianjie.png',
  );
  save(
    roundIcon(RED, (c) => {
      // The shaft stops at y 100, just short of the arrowhead's tip at 102, and the separate bar
      // at 118 leaves a gap below.
      c.line(80, 40, 80, 100, 10, WHITE);
      c.polyline(
        [
          [56, 78],
          [80, 102],
          [104, 78],
        ],
        10,
        WHITE,
      );
      c.line(46, 118, 114, 118, 10, WHITE);
    }),
    'baocuntupian.png',
  );

  // The share thumbnail, 120x120.
  {
    const c = canvas(120, 120);
    c.rect(0, 0, 120, 120, RED, 24);
    c.circle(60, 64, 30, WHITE);
    c.line(60, 34, 74, 14, 8, WHITE);
    save(c, 'fxlogo.png');
  }

  // The poster background, 528x874: a red band, a white card for the code.
  {
    const c = canvas(528, 874);
    // The test accepts every point, so the colour covers the whole canvas; it has to come first,
    // or it would wipe out the rest.
    c.fill((x, y) => true, [253, 236, 240, 255]);
    c.rect(0, 0, 528, 420, RED);
    c.circle(100, 120, 70, PINK);
    c.circle(430, 300, 90, PINK);
    c.circle(264, 230, 110, WHITE);
    // The red disc sits 10 lower than the white one, so the white rim is 40 thick at the top and
    // 20 at the bottom.
    c.circle(264, 240, 80, RED);
    c.line(264, 160, 300, 110, 16, WHITE);
    // The card starts 20 below the red band, which ends at 420, and keeps 60 free on either side
    // of the 528 width.
    c.rect(60, 440, 468, 840, WHITE, 24);
    save(c, 'sharebg.png');
  }

  // Customer service: the banner and the two entries.
  {
    const c = canvas(750, 292);
    c.fill((x, y) => true, [232, 240, 255, 255]);
    c.circle(620, 150, 110, [200, 220, 255, 255]);
    c.circle(620, 130, 50, BLUE);
    c.rect(560, 180, 680, 240, BLUE, 30);
    save(c, 'callMeBg.png');
  }
  {
    const c = canvas(120, 116);
    c.rect(8, 14, 112, 84, BLUE, 18);
    // The tail begins at y 80, inside the bubble that ends at 84, so no seam shows between them.
    c.polygon(
      [
        [30, 80],
        [56, 80],
        [28, 108],
      ],
      BLUE,
    );
    for (const x of [36, 60, 84]) c.circle(x, 50, 7, WHITE);
    save(c, 'icon_callme1.png');
  }
  {
    const c = canvas(124, 124);
    c.circle(62, 62, 60, GREEN);
    c.line(44, 38, 80, 86, 16, WHITE);
    // The two blocks cover the ends of the slanted line, turning it into a handset.
    c.rect(34, 30, 54, 50, WHITE, 6);
    c.rect(72, 76, 92, 96, WHITE, 6);
    save(c, 'icon_callme2.png');
  }
}

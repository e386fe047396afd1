// A tiny rasteriser for the app's own icons: shapes drawn with 4x supersampling, written as PNG.
import { writeFileSync } from 'node:fs';

import { encodePng } from '../devserver/png.mjs';

/**
 * Subsamples per axis, so each output pixel averages 4 x 4 = 16 of them.
 */
const SS = 4;

/**
 * Drawing methods only queue shapes, in output pixels, and return the api for chaining; `save`
 * does the painting, in queue order.
 */
export function canvas(w, h) {
  const W = w * SS;
  const H = h * SS;
  // Four floats per subsample: colour from 0 to 255, then alpha from 0 to 1, starting transparent.
  // That is 256 bytes per output pixel, about 61 MB for 750x320.
  const px = new Float32Array(W * H * 4);
  const shapes = [];
  const api = {
    w,
    h,
    /** Paints every subsample inside `inside(x, y)` (in output pixels) with `color` [r,g,b,a]. */
    fill(inside, color, box = [0, 0, w, h]) {
      // `box` must enclose the shape, since `save` tests only the subsamples in and just around
      // it.
      shapes.push([inside, color, box]);
      return api;
    },
    circle(cx, cy, r, color) {
      return api.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color, [
        cx - r,
        cy - r,
        cx + r,
        cy + r,
      ]);
    },
    ring(cx, cy, r, width, color) {
      // The band grows inward from `r`: radius 22 with width 5 covers 17 to 22.
      const ri = r - width;
      return api.fill(
        (x, y) => {
          const d = (x - cx) ** 2 + (y - cy) ** 2;
          return d <= r * r && d >= ri * ri;
        },
        color,
        [cx - r, cy - r, cx + r, cy + r],
      );
    },
    rect(x0, y0, x1, y1, color, radius = 0) {
      return api.fill(
        (x, y) => {
          if (x < x0 || x > x1 || y < y0 || y > y1) return false;
          if (!radius) return true;
          // Clamping finds the nearest point of the rectangle inset by `radius`. With corner (0,
          // 0) and radius 10, (2, 2) clamps to (10, 10), whose squared distance 128 exceeds 100,
          // so it is outside. Keep `radius` within half the shorter side, or the clamps cross.
          const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
          const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
          return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
        },
        color,
        [x0, y0, x1, y1],
      );
    },
    line(xa, ya, xb, yb, width, color) {
      const dx = xb - xa;
      const dy = yb - ya;
      // A zero-length line divides by 1 instead of 0 and becomes a dot.
      const len2 = dx * dx + dy * dy || 1;
      const hw = width / 2;
      return api.fill(
        (x, y) => {
          // Limiting `t` to the segment gives the line round ends, which also close the joints of
          // a polyline.
          const t = Math.max(0, Math.min(1, ((x - xa) * dx + (y - ya) * dy) / len2));
          return (x - xa - t * dx) ** 2 + (y - ya - t * dy) ** 2 <= hw * hw;
        },
        color,
        [Math.min(xa, xb) - hw, Math.min(ya, yb) - hw, Math.max(xa, xb) + hw, Math.max(ya, yb) + hw],
      );
    },
    polyline(points, width, color) {
      for (let i = 1; i < points.length; i++) api.line(...points[i - 1], ...points[i], width, color);
      return api;
    },
    polygon(points, color) {
      const xs = points.map((p) => p[0]);
      const ys = points.map((p) => p[1]);
      return api.fill(
        (x, y) => {
          let inside = false;
          for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
            const [xi, yi] = points[i];
            const [xj, yj] = points[j];
            // Each edge crossed to the right of the point flips the answer. Horizontal edges fail
            // the first test, so the division never meets a zero height.
            if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
          }
          return inside;
        },
        color,
        [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
      );
    },
    save(file) {
      for (const [inside, [r, g, b, a = 255], [bx0, by0, bx1, by1]] of shapes) {
        // One spare subsample guards against rounding, and the limits crop shapes that overhang
        // the canvas.
        const sx0 = Math.max(0, Math.floor(bx0 * SS) - 1);
        const sy0 = Math.max(0, Math.floor(by0 * SS) - 1);
        const sx1 = Math.min(W, Math.ceil(bx1 * SS) + 1);
        const sy1 = Math.min(H, Math.ceil(by1 * SS) + 1);
        const alpha = a / 255;
        for (let sy = sy0; sy < sy1; sy++) {
          for (let sx = sx0; sx < sx1; sx++) {
            if (!inside((sx + 0.5) / SS, (sy + 0.5) / SS)) continue;
            const i = (sy * W + sx) * 4;
            const da = px[i + 3];
            // Source-over blending with colour kept unmultiplied by alpha. A fully transparent
            // colour therefore changes nothing beneath it, and `|| 1` avoids 0 / 0 there.
            const oa = alpha + da * (1 - alpha);
            px[i] = (r * alpha + px[i] * da * (1 - alpha)) / (oa || 1);
            px[i + 1] = (g * alpha + px[i + 1] * da * (1 - alpha)) / (oa || 1);
            px[i + 2] = (b * alpha + px[i + 2] * da * (1 - alpha)) / (oa || 1);
            px[i + 3] = oa;
          }
        }
      }
      // Each PNG row starts with a filter byte, 0 meaning unfiltered, hence the extra byte per
      // row.
      const raw = Buffer.alloc((w * 4 + 1) * h);
      for (let y = 0; y < h; y++) {
        raw[y * (w * 4 + 1)] = 0;
        for (let x = 0; x < w; x++) {
          let r = 0;
          let g = 0;
          let b = 0;
          let a = 0;
          for (let j = 0; j < SS; j++) {
            for (let k = 0; k < SS; k++) {
              const i = ((y * SS + j) * W + x * SS + k) * 4;
              // Weighting by alpha keeps empty subsamples from darkening edges: 8 of 16 opaque
              // with red 229 give red 229 and alpha 128.
              r += px[i] * px[i + 3];
              g += px[i + 1] * px[i + 3];
              b += px[i + 2] * px[i + 3];
              a += px[i + 3];
            }
          }
          const o = y * (w * 4 + 1) + 1 + x * 4;
          raw[o] = a ? Math.round(r / a) : 0;
          raw[o + 1] = a ? Math.round(g / a) : 0;
          raw[o + 2] = a ? Math.round(b / a) : 0;
          raw[o + 3] = Math.round((a / (SS * SS)) * 255);
        }
      }
      writeFileSync(file, encodePng(w, h, raw));
    },
  };
  return api;
}

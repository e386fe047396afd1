// The invitation picture: a real QR code of the invitation link (the qrcode library lays out the
// modules), drawn as a PNG with the stand-in's own writer.
import QRCode from 'qrcode';

import { encodePng } from './png.mjs';

const SCALE = 6;
const QUIET = 4;

/** The PNG bytes of a QR code that a phone's camera reads as `link`. */
export function invitationPng(link) {
  const { modules } = QRCode.create(link, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const side = (n + 2 * QUIET) * SCALE;
  const raw = Buffer.alloc((side * 4 + 1) * side);
  for (let py = 0; py < side; py++) {
    const row = py * (side * 4 + 1);
    raw[row] = 0;
    const my = Math.floor(py / SCALE) - QUIET;
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / SCALE) - QUIET;
      const on = my >= 0 && mx >= 0 && my < n && mx < n && modules.get(my, mx);
      const o = row + 1 + px * 4;
      raw[o] = raw[o + 1] = raw[o + 2] = on ? 0 : 255;
      raw[o + 3] = 255;
    }
  }
  return encodePng(side, side, raw);
}

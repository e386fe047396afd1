/*
 * Checks width and scale together: half of 1080 is 540, capped at 480.
 */
import { adaRpx, appWidth, px } from './adaptation';

describe('design width in a browser', () => {
  it('a wide window lays out like a large phone', () => {
    adaRpx.initialization({ width: appWidth({ width: 1920, height: 1080 }), height: 1080 });
    expect(px(750)).toBe(480);
  });
});

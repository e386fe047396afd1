/*
 * Checks the scaling, column width and price helpers against tables of worked values. The fields
 * of adaRpx are static, so an initialization stays in force for later tests, and the px tests set
 * their own width first.
 */
import { adaRpx, appWidth, priceText, px, StrFit } from './adaptation';

describe('px', () => {
  it.each([
    [375, 30, 15],
    [375, 750, 375],
    [414, 750, 414],
    [750, 1, 1],
  ])('on a %p-wide screen, px(%p) is %p', (width, n, expected) => {
    adaRpx.initialization({ width, height: 800 });
    // The factor is width / 750: at 375 wide, 30 units give 30 × 0.5 = 15.
    expect(px(n)).toBeCloseTo(expected, 10);
  });

  it('follows the screen at the next initialization', () => {
    adaRpx.initialization({ width: 375, height: 800 });
    expect(px(100)).toBe(50);
    adaRpx.initialization({ width: 800, height: 375 });
    expect(px(100)).toBeCloseTo(106.6667, 3);
  });

  it('fixes the status bar height at its first read', () => {
    adaRpx.initialization({ width: 375, height: 800, topInset: 24 });
    const first = adaRpx.statusbar;
    adaRpx.initialization({ width: 375, height: 800, topInset: 44 });
    // Compared with the first read rather than 24, since an earlier read would already have fixed
    // the height.
    expect(adaRpx.statusbar).toBe(first);
  });
});

describe('appWidth', () => {
  it.each([
    ['web', 390, 844, 390],
    // A phone browser's window is often less than twice as tall as wide; it still fills it.
    ['web', 412, 640, 412],
    ['web', 480, 300, 480],
    ['web', 1280, 1200, 480],
    ['web', 1280, 800, 400],
    ['web', 1280, 500, 320],
    ['web', 844, 390, 320],
    ['ios', 1024, 768, 1024],
    ['android', 800, 1280, 800],
  ])('on %p a %p×%p window lays out %p wide', (os, width, height, expected) => {
    // Wide browser windows expect half their height, held between 320 and 480: height 800 gives
    // 400, 1200 gives 480, 500 gives 320.
    expect(appWidth({ width, height }, os)).toBe(expected);
  });
});

describe('StrFit.js', () => {
  it.each([
    ['100.50', 100.5],
    ['100.00', 100],
    ['0.0', 0],
    ['0.50', 0.5],
    ['100', 100],
    ['5', 5],
    ['20', 20],
    ['99.90', 99.9],
    ['10.0', 10],
    ['0', 0],
    [12.5, 12.5],
    [100, 100],
    ['2.5e10', 2.5e10],
    [1.5e-10, 1.5e-10],
  ])('%p gives %p', (text, n) => {
    // Zeros that carry value must survive: '100' is not 1, nor '2.5e10' 25.
    expect(StrFit.js(text)).toBe(n);
  });

  it.each(['null', 'undefined', '', 'abc', '1.2.3', 'NaN', null, undefined])('%p is no number', (text) => {
    expect(StrFit.js(text)).toBeUndefined();
  });

  it.each([
    ['100.50', '￥100.5'],
    ['56.00', '￥56'],
    ['null', ''],
    [undefined, ''],
  ])('priceText(%p) is %p', (value, shown) => {
    // Without a number, even the ￥ sign is left out.
    expect(priceText(value)).toBe(shown);
  });
});

/* global describe, it, expect */
// The web stand-in for `color` answers as the package does, for what React Navigation asks of it (the
// colors it is given are hex, names, rgb() or rgba(); an hsl() input would print back as rgb()).
import Package from 'color';

import Color from './color';

describe('the web stand-in for the color package', () => {
  it.each([
    ['#000', (c) => c.alpha(0.3).toString()],
    ['transparent', (c) => c.alpha()],
    ['rgba(0, 0, 0, 0.5)', (c) => c.string()],
    ['#ffffff', (c) => c.alpha()],
    ['#123456', (c) => c.fade(0.85).string()],
    ['#ffcc00', (c) => c.darken(0.71).string()],
    ['#ffcc00', (c) => c.isDark()],
    ['white', (c) => c.isLight()],
    ['rgb(20, 30, 200)', (c) => c.isLight()],
    ['#FF0000', (c) => c.alpha(0.5).string()],
  ])('%s', (input, use) => {
    expect(use(Color(input))).toEqual(use(Package(input)));
  });

  it('refuses what is no color, as the package does', () => {
    expect(() => Color('no colour')).toThrow();
    expect(() => Package('no colour')).toThrow();
  });
});

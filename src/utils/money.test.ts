/*
 * Checks that amounts go into whole cents and come back as two-decimal text, including sums and
 * negatives.
 */
import { centsToText, toCents } from './money';

describe('money in cents', () => {
  // For "99.999" the third decimal, 9, rounds up: 9900 + 99 + 1 = 10000.
  it.each([
    ['0.1', 10],
    ['0.2', 20],
    ['12.50', 1250],
    ['99.999', 10000],
    ['100', 10000],
    [19.9, 1990],
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['-3.05', -305],
  ])('toCents(%p) is %p', (v, cents) => {
    expect(toCents(v)).toBe(cents);
  });

  it('sums without binary-float error', () => {
    const total = ['0.1', '0.2'].map(toCents).reduce((a, b) => a + b, 0);
    expect(centsToText(total)).toBe('0.30');
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123456, '1234.56'],
    [-305, '-3.05'],
  ])('centsToText(%p) is %p', (c, t) => {
    expect(centsToText(c)).toBe(t);
  });
});

/*
 * Checks `fitWithin` against a 1600 limit: 3000 × 9000 scales by 1600 / 9000, so 533.3 rounds to
 * 533.
 */
import { fitWithin } from './types';

describe('the size a picked picture is sent at', () => {
  it.each<[number, number, ReturnType<typeof fitWithin>]>([
    [8000, 6000, { width: 1600, height: 1200 }],
    [3000, 9000, { width: 533, height: 1600 }],
    [1600, 900, null],
    [800, 600, null],
    [0, 600, null],
    [NaN, 600, null],
  ])('%d × %d', (w, h, fit) => {
    expect(fitWithin(w, h, 1600)).toEqual(fit);
  });
});

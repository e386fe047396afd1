/*
 * Checks `selectTap` as a pure function, without rendering or a store: single taps in a table,
 * then a run in which each result is the next tap's starting point.
 */
import { type SortChoice, selectTap } from './selectLogic';

const c = (selectIndex: number, priceType = 0): SortChoice => ({ selectIndex, priceType });

describe('sort bar taps', () => {
  // Columns: name, choice before, tapped index, expected choice, where null means nothing changes.
  it.each([
    ['综合 again', c(0), 0, null],
    ['销量 again', c(1), 1, null],
    ['销量 from 综合', c(0), 1, c(1)],
    ['价格 first tap', c(0), 2, c(2, 0)],
    ['价格 again flips to 1', c(2, 0), 2, c(2, 1)],
    ['价格 again flips back to 0', c(2, 1), 2, c(2, 0)],
    ['销量 after 价格 in direction 1 starts at 0', c(2, 1), 1, c(1, 0)],
    ['综合 after 价格 in direction 1 starts at 0', c(2, 1), 0, c(0, 0)],
  ])('%s', (_n, from, tap, to) => {
    expect(selectTap(from, tap)).toEqual(to);
  });

  it('three taps on 价格 give 2/0, 2/1, 2/0', () => {
    let s = c(0);
    const seen: [number, number][] = [];
    for (let i = 0; i < 3; i++) {
      s = selectTap(s, 2) ?? s;
      seen.push([s.selectIndex, s.priceType]);
    }
    expect(seen).toEqual([
      [2, 0],
      [2, 1],
      [2, 0],
    ]);
  });
});

/*
 * Checks how gridRows cuts a list into rows, and which row objects it hands back again after the
 * list changes. The cases that change a list build it twice with the same first object, because
 * gridRows finds its previous build through that object.
 */
import { type GridRow, gridRows } from './gridRow';

type Item = { id: number };
const items = (from: number, to: number): Item[] =>
  Array.from({ length: to - from }, (_, i) => ({ id: from + i }));
const ids = (rows: GridRow<Item>[]) => rows.map((r) => r.items.map((i) => i.id));

describe('gridRows', () => {
  it('groups the items into rows of n, the last one short', () => {
    const rows = gridRows(items(0, 5), 2);
    expect(ids(rows)).toEqual([[0, 1], [2, 3], [4]]);
    expect(rows.map((r) => r.index)).toEqual([0, 2, 4]);
  });

  it('an appended page keeps the full rows as they were and completes the short one', () => {
    const page1 = items(0, 5);
    const first = gridRows(page1, 2);
    const next = gridRows([...page1, ...items(5, 8)], 2);
    expect(ids(next)).toEqual([
      [0, 1],
      [2, 3],
      [4, 5],
      [6, 7],
    ]);
    // Identity matters here, not equality: the five unchanged items cover two whole rows of two,
    // which are reused, while the third row grows from one item to two and must be a new object.
    expect(next[0]).toBe(first[0]);
    expect(next[1]).toBe(first[1]);
    expect(next[2]).not.toBe(first[2]);
  });

  it.each([
    [
      'an item replaced in the middle',
      (p: Item[]) => [p[0], p[1], { id: 9 }, p[3], p[4]],
      2,
      [[0, 1], [9, 3], [4]],
    ],
    ['fewer items', (p: Item[]) => p.slice(0, 3), 2, [[0, 1], [2]]],
    [
      'another number per row',
      (p: Item[]) => p,
      3,
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
  ])('%s: the rows follow the new items', (_, change, n, expected) => {
    const page1 = items(0, 5);
    // The result is dropped on purpose: this build is the one the next call starts from, as each
    // change keeps page1[0] in front.
    gridRows(page1, 2);
    const data = change(page1);
    const rows = gridRows(data, n);
    expect(ids(rows)).toEqual(expected);
    // No row of the last build is taken past an item that changed.
    rows.forEach((row) => row.items.forEach((item, c) => expect(item).toBe(data[row.index + c])));
  });
});

/*
 * Checks which rows a windowed list draws, first as plain arithmetic and then on a rendered list.
 * `at` builds a Viewport scrolled in a given direction, `settle` feeds each answer of nextRange
 * back in until the same range returns, and the table compares every step on the way. The rendered
 * tests use fake timers because the window moves one step per animation frame: they fire layout or
 * scroll events where needed, let the frames run, then look at what is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { cloneElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../utils/text';
import { RefreshController } from '../../provider/lists/RefreshController';
import { RefreshList } from './RefreshList';
import { nextRange, type Range, Viewport } from './WindowedList';

/**
 * With rows of 270 in a screen of 800, the target reaches ceil(2000 / 270) = 8 rows ahead of the
 * visible ones and ceil(800 / 270) = 3 behind.
 */
const ROW = 270;
const EMPTY: Range = { first: 0, last: -1 };

/** A list of `count` rows seen through an 800-high screen scrolled to `y`, under a header. */
function at(y: number, { header = 0, height = 800, from = 0 } = {}) {
  const vp = new Viewport();
  vp.update({ y: from, height, header });
  // This second update sets the direction: `down` is y > from, and stays true when both are equal.
  // So y = 100 rows from 200 rows is a scroll up.
  vp.update({ y });
  return vp;
}

/** Steps the window until it stops moving; answers each step. */
function settle(vp: Viewport, count: number, start: Range = EMPTY): Range[] {
  const steps: Range[] = [];
  let r = start;
  // A bound, so that a window that kept moving fails the test instead of hanging it; the longest
  // cases take 7 steps.
  for (let i = 0; i < 50; i++) {
    const next = nextRange(r, vp, count, ROW);
    // nextRange answers the very object it was given once nothing changes, so identity ends the
    // loop, not equal numbers.
    if (next === r) return steps;
    steps.push((r = next));
  }
  throw new Error('the window never settled');
}

describe('nextRange', () => {
  // A step mounts two new rows at most, and the anchor is one of them when it is new, so a first
  // step adds one neighbour. Rows 0–7 cost nothing, which is why the header case and the unknown
  // height settle in one step. Under the 1800 header the last row on screen works out as -4, and 8
  // ahead gives row 4. For the list that lost rows, the offset is held to 27000 - 800 = 26200,
  // which makes row 97 the anchor.
  it.each([
    // 800 px show rows 100–102 at y = 100 rows; 2.5 screens ahead reach row 110, one screen back 97.
    [
      'a jump deep down fills the screen from its top, then ahead, then behind, two rows a step',
      at(100 * ROW),
      1000,
      [
        { first: 100, last: 101 },
        { first: 100, last: 103 },
        { first: 100, last: 105 },
        { first: 100, last: 107 },
        { first: 100, last: 109 },
        { first: 99, last: 110 },
        { first: 97, last: 110 },
      ],
    ],
    [
      'scrolling up fills the screen from its bottom, then the rows above',
      at(100 * ROW, { from: 200 * ROW }),
      1000,
      [
        { first: 101, last: 102 },
        { first: 99, last: 102 },
        { first: 97, last: 102 },
        { first: 95, last: 102 },
        { first: 93, last: 102 },
        { first: 92, last: 103 },
        { first: 92, last: 105 },
      ],
    ],
    [
      'a list that lost rows ends at its last row',
      at(1000 * ROW),
      100,
      [
        { first: 97, last: 98 },
        { first: 96, last: 99 },
        { first: 94, last: 99 },
      ],
    ],
    ['rows below a tall header start from the first', at(0, { header: 1800 }), 1000, [{ first: 0, last: 4 }]],
    [
      'before the list knows its height, its first rows (always drawn)',
      at(0, { height: 0 }),
      1000,
      [{ first: 0, last: 7 }],
    ],
    ['nothing for no rows', at(5000), 0, []],
  ] as const)('%s', (_n, vp, count, steps) => {
    expect(settle(vp, count)).toEqual(steps);
  });

  it('keeps the rows it drew inside the window and drops those outside', () => {
    const vp = at(100 * ROW);
    // The settled range is 97–110. One row further the target is 98–111: row 111 uses one of the
    // two new rows and the others come free, so a single step gets there.
    const drawn = settle(vp, 1000).at(-1)!;
    vp.update({ y: 101 * ROW });
    // One row on: the row behind the window goes, one new row comes ahead.
    expect(nextRange(drawn, vp, 1000, ROW)).toEqual({ first: 98, last: 111 });
  });
});

describe('RefreshList with fixed rows', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  it('draws only the rows near the screen of a grid of 2,000 goods, placed where they lie', () => {
    jest.useFakeTimers();
    try {
      // Holds the ids mounted right now, not all that were ever drawn: the effect's cleanup takes
      // an id out when its cell unmounts.
      const mounted = new Set<number>();
      function Counted({ id }: { id: number }) {
        useEffect(() => {
          mounted.add(id);
          return () => void mounted.delete(id);
        }, [id]);
        return <Text>{`商品${id}`}</Text>;
      }
      render(
        <RefreshList
          controller={new RefreshController()}
          data={items(2000)}
          numColumns={2}
          rowHeight={ROW}
          renderItem={(item) => <Counted id={item.id} />}
          header={<View style={{ height: 500 }} />}
          pinned={<Text>标签栏</Text>}
          onLoading={jest.fn()}
          label="商品"
        />,
      );
      const list = screen.getByLabelText('商品');
      // Runs only the timers already waiting, so a frame requested during one call is left for the
      // next.
      const run = () => act(() => jest.runOnlyPendingTimers());
      // The viewport's height is 0 until this event, which limits the list to its first 8 rows;
      // with 800 the window can grow to row 10.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      for (let i = 0; i < 10; i++) run();
      // The header takes 500 px (unmeasured here, so the rows count from the top): rows 0–2 on
      // screen, 2.5 screens ahead to row 10.
      expect([...mounted].sort((a, b) => a - b)).toEqual([...Array(22).keys()]);
      expect(screen.getByText('标签栏')).toBeTruthy();
      expect(screen.getByText('上滑加载更多')).toBeTruthy();

      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: ROW * 900 },
          contentSize: { width: 390, height: ROW * 1000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      // The jump needs seven steps, like the first nextRange case, so ten turns are enough.
      for (let i = 0; i < 10; i++) run();
      // Rows 897–910 around the screen, and the first rows, kept for a jump back to the top.
      const rows = [...new Set([...mounted].map((id) => Math.floor(id / 2)))].sort((a, b) => a - b);
      expect(rows).toEqual([...Array(8).keys(), ...Array.from({ length: 14 }, (_, i) => 897 + i)]);
      // Each row sits at its own place, in a box as high as all rows.
      const placedAt = (key: string, value: number) =>
        screen.UNSAFE_root.findAll(
          (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.[key] === value,
        ).length;
      // Only host elements are counted, so a component and the element it renders do not count
      // twice.
      expect(placedAt('top', 900 * ROW)).toBe(1);
      expect(placedAt('height', 1000 * ROW)).toBe(1);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  // Both counts are below 8, so the other first rows wait for the first paint. No layout event is
  // fired, so the height stays 0 and the window ends at 8 rows, 16 goods in two columns.
  it.each([
    ['the rows the window shows', 1, [0, 1]],
    ['none when the window shows none', 0, []],
  ])(
    'first builds %s, the first rows after the first paint, and leaves no timer on unmount',
    (_l, first, ids) => {
      jest.useFakeTimers();
      try {
        const grid = (
          <RefreshList
            controller={new RefreshController()}
            data={items(40)}
            numColumns={2}
            rowHeight={ROW}
            firstRows={first}
            renderItem={(item) => <Text>{`商品${item.id}`}</Text>}
            onLoading={jest.fn()}
            label="商品"
          />
        );
        // Reads the number after the two characters of 商品, in the order the cells appear.
        const drawn = () =>
          screen.queryAllByText(/^商品\d+$/).map((t) => Number(String(t.props.children).slice(2)));
        const view = render(grid);
        expect(drawn()).toEqual(ids);
        // The frame, then the task after its paint.
        act(() => jest.advanceTimersByTime(16));
        act(() => jest.runOnlyPendingTimers());
        expect(drawn()).toEqual([...Array(16).keys()]);
        view.unmount();

        // Gone before its first paint: nothing of the deferred rows is left to fire.
        jest.clearAllTimers();
        // Without firstRows nothing is deferred, so the timers this list leaves behind are the
        // baseline; any beyond it would come from the deferred rows.
        render(cloneElement(grid, { firstRows: undefined })).unmount();
        const others = jest.getTimerCount();
        jest.clearAllTimers();
        render(grid).unmount();
        expect(jest.getTimerCount()).toBe(others);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

/*
 * Exercises the pull-to-refresh list at three depths: the controller's header and footer states
 * alone, the rendered list, and the scroll engine driven by hand. A controller is the shared state
 * throughout: handlers or the tests report outcomes to it, and the assertions read them back from
 * its fields or from the text on screen. Rendered tests that wait on promises go through `flush`,
 * which needs real timers, while the virtualisation test switches to fake ones and has to switch
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, View } from 'react-native';

import { Text } from '../../utils/text';
import { ListEngine } from './ListEngine';
import { RefreshController } from '../../provider/lists/RefreshController';
import { RefreshList } from './RefreshList';

/**
 * Ids equal positions in the data, so in a two-column grid the item with id n sits in row floor(n
 * / 2).
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
const cell = (item: { id: number }) => (
  <View testID="cell" style={{ height: 270 }}>
    <Text>{`商品${item.id}`}</Text>
  </View>
);

/**
 * Waits one zero-delay timer inside `act`, so promise callbacks already queued run and their state
 * updates are applied before the next assertion. Under fake timers the wait would not end by
 * itself.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('RefreshController', () => {
  it('a new refresh clears "no more data"; a refresh reporting no data keeps it', () => {
    const c = new RefreshController();
    c.loadNoData();
    c.beginRefresh();
    expect(c.footer).toBe('idle');
    c.loadNoData();
    c.refreshCompleted();
    expect([c.header, c.footer]).toEqual(['completed', 'noMore']);
  });

  // The third column is the footer expected after the reset: finished outcomes go back to idle,
  // but a load still under way keeps its spinner.
  it.each([
    ['no more data', (c: RefreshController) => c.loadNoData(), 'idle'],
    ['a failed load', (c: RefreshController) => c.loadFailed(), 'idle'],
    ['a running load', (c: RefreshController) => c.beginLoad(), 'loading'],
  ] as const)('new rows from page 1 start the footer afresh after %s', (_n, before, after) => {
    const c = new RefreshController();
    before(c);
    c.resetFooter();
    expect(c.footer).toBe(after);
  });

  it('reports outside a refresh change nothing on the header', () => {
    const c = new RefreshController();
    c.refreshCompleted();
    c.refreshFailed();
    expect(c.header).toBe('idle');
  });

  // The request made with no host attached is remembered and delivered by `attach`, giving one
  // call; the second finds the host in place and goes straight through, giving two.
  it('a refresh asked for before the list exists runs when it mounts', () => {
    const c = new RefreshController();
    c.requestRefresh();
    const host = { startRefresh: jest.fn(), showFirstRows: jest.fn() };
    c.attach(host);
    expect(host.startRefresh).toHaveBeenCalledTimes(1);
    c.requestRefresh();
    expect(host.startRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshList', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  // Also undoes the spy that one test puts on `FlatList.prototype`, which would otherwise leak
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('keeps a grid of 2,000 goods virtualised', () => {
    // Cells count their own mounts, and the test lays out each row the list mounts as a phone would;
    // fake timers let the list finish every render batch it plans, so nothing races the clock.
    jest.useFakeTimers();
    try {
      const ROW = 270;
      // Ids of the cells mounted at this moment: the effect adds an id and its cleanup removes it
      // when the list drops the row.
      const mounted = new Set<number>();
      function Counted({ id }: { id: number }) {
        useEffect(() => {
          mounted.add(id);
          return () => void mounted.delete(id);
        }, [id]);
        return <View testID={`cell-${id}`} style={{ height: ROW }} />;
      }
      render(
        <RefreshList
          controller={new RefreshController()}
          data={rows(2000)}
          numColumns={2}
          renderItem={(item) => <Counted id={item.id} />}
          label="商品"
        />,
      );
      const list = screen.getByLabelText('商品');
      const viewport = { width: 390, height: 800 };
      const laidOut = new Set<number>();
      /** Lets the list render its batches, laying out every row it mounts, until nothing changes. */
      const settleList = () => {
        // The cap turns a list that never settles into failed assertions instead of an endless
        // loop.
        for (let round = 0; round < 50; round++) {
          act(() => jest.runOnlyPendingTimers());
          // Both cells of a row share one layout, so the even id, the left cell, stands for the
          // row. Id 1800 is row 900 and gets y = 900 * 270 = 243000.
          const fresh = [...mounted].filter((id) => id % 2 === 0 && !laidOut.has(id));
          if (fresh.length === 0) return;
          for (const id of fresh) {
            laidOut.add(id);
            fireEvent(screen.getByTestId(`cell-${id}`), 'layout', {
              nativeEvent: { layout: { x: 0, y: (id / 2) * ROW, width: 390, height: ROW } },
            });
          }
        }
      };
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
      // 2,000 items in two columns make 1,000 rows, hence the content height of 1,000 * 270.
      fireEvent(list, 'contentSizeChange', viewport.width, ROW * 1000);
      settleList();
      expect(mounted.has(0)).toBe(true);
      // A loose bound: the list's `windowSize` of 9 covers nine screens of 800, or 7200, which is
      // about 27 rows and 54 cells.
      expect(mounted.size).toBeLessThan(200);

      // Far down the list the rows on screen are mounted and those scrolled past are gone (the first
      // rows stay, kept for a jump back to the top).
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: ROW * 900 },
          contentSize: { width: 390, height: ROW * 1000 },
          layoutMeasurement: viewport,
        },
      });
      settleList();
      expect(mounted.has(1800)).toBe(true);
      // Id 400 is row 200, at y = 54000, far above the four or so screens kept mounted before the
      // offset of 243000.
      expect(mounted.has(400)).toBe(false);
      expect(mounted.size).toBeLessThan(200);
    } finally {
      // Runs even when an assertion throws; fake timers left on would hang the later tests that
      // call `flush`.
      jest.useRealTimers();
    }
  });

  it('lays out cells in rows of two, after the pinned bar', async () => {
    render(
      <RefreshList
        controller={new RefreshController()}
        data={rows(3)}
        numColumns={2}
        renderItem={cell}
        header={<Text>顶部</Text>}
        pinned={<Text>标签栏</Text>}
      />,
    );
    await flush();
    expect(screen.getByText('顶部')).toBeTruthy();
    expect(screen.getByText('标签栏')).toBeTruthy();
    // Three items fill two rows, and the second row's spare column is an empty box for which
    // `renderItem` is not called, so there are three cells and not four.
    expect(screen.getAllByTestId('cell')).toHaveLength(3);
  });

  it('runs the initial refresh and shows its outcome in the header', async () => {
    const c = new RefreshController({ initialRefresh: true });
    const onRefresh = jest.fn(async () => c.refreshCompleted());
    render(<RefreshList controller={c} data={[]} renderItem={cell} onRefresh={onRefresh} />);
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The result stays up until a timer in the header closes it, so it is still there right after
    // the flush.
    expect(screen.getByText('加载完成')).toBeTruthy();
  });

  it.each([
    ['idle', (c: RefreshController) => c.loadComplete(), '上滑加载更多'],
    ['no more data', (c: RefreshController) => c.loadNoData(), '暂无更多'],
    ['failed', (c: RefreshController) => c.loadFailed(), '加载失败！点击重试'],
  ])('the footer reads its %s text', async (_n, report, text) => {
    const c = new RefreshController();
    render(<RefreshList controller={c} data={rows(2)} renderItem={cell} onLoading={jest.fn()} />);
    // The footer follows the controller by itself, so a report re-renders it without new props;
    // `act` applies that update before the text is read.
    act(() => report(c));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a tap on the failed footer loads again', async () => {
    const c = new RefreshController();
    const onLoading = jest.fn(async () => c.loadComplete());
    render(<RefreshList controller={c} data={rows(2)} renderItem={cell} onLoading={onLoading} />);
    act(() => c.loadFailed());
    // The press lands on the text and is handled by the Pressable around it, whose retry callback
    // starts a load through the engine.
    fireEvent.press(screen.getByText('加载失败！点击重试'));
    await flush();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('上滑加载更多')).toBeTruthy();
  });

  it('a throwing refresh handler ends as a failed refresh', async () => {
    const c = new RefreshController({ initialRefresh: true });
    render(
      <RefreshList
        controller={c}
        data={[]}
        renderItem={cell}
        onRefresh={async () => {
          throw new Error('boom');
        }}
      />,
    );
    await flush();
    // The handler reports nothing itself, so the failed state has to come from its rejected
    // promise.
    expect(c.header).toBe('failed');
  });

  it('scrolls back to the first rows only when the user scrolled past the header', async () => {
    const c = new RefreshController();
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    render(<RefreshList controller={c} data={rows(40)} renderItem={cell} label="商品" />);
    act(() => c.showFirstRows());
    expect(scrollToOffset).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByLabelText('商品'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 3000 },
        contentSize: { width: 390, height: 270 * 40 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    act(() => c.showFirstRows());
    // The target is the measured header height, which stays 0 here because no header is given.
    // With a header, the rows would start right under it.
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('shows the placeholder instead of the rows and the footer', async () => {
    render(
      <RefreshList
        controller={new RefreshController()}
        data={rows(2)}
        renderItem={cell}
        header={<Text>顶部</Text>}
        placeholder={<Text>加载失败</Text>}
      />,
    );
    await flush();
    expect(screen.getByText('顶部')).toBeTruthy();
    // An exact match, so the footer's longer failure text could not satisfy it.
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryAllByTestId('cell')).toHaveLength(0);
    expect(screen.queryByText('上滑加载更多')).toBeNull();
  });
});

describe('ListEngine pull-up', () => {
  it('a pull-up while a load runs reaches the handler and keeps the spinner of the running load', async () => {
    const c = new RefreshController();
    const engine = new ListEngine(c);
    const onLoading = jest.fn(async () => {});
    // No list is rendered here, so the test hands over the props that the component otherwise
    // passes in an effect after rendering.
    engine.setProps({ onLoading, enablePullDown: true, enablePullUp: true, rowCount: 20 });
    engine.startLoad();
    expect(c.footer).toBe('loading');
    expect(engine.canPullUp()).toBe(true);
    engine.onRelease(-200);
    await flush();
    // One call comes from `startLoad` and one from the release. Neither reports an outcome, so the
    // footer still shows loading after both promises have resolved.
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(c.footer).toBe('loading');
  });
  it('scrolling into the end asks for the next page once, though the list ignored an end signal before any scroll', async () => {
    const c = new RefreshController();
    const engine = new ListEngine(c);
    const onLoading = jest.fn(async () => c.loadComplete());
    engine.setProps({ onLoading, enablePullDown: true, enablePullUp: true, rowCount: 20 });
    // With content of 2000 and a screen of 800 the furthest offset is 1200: y = 600 leaves 600
    // below the screen, and y = 1100 leaves 100.
    const scrollTo = (y: number) =>
      engine.onScroll({
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 2000 },
          layoutMeasurement: { height: 800 },
        },
      } as never);
    // The first page barely passes the screen: the end signal before any scroll loads nothing.
    engine.onEndReached();
    expect(onLoading).not.toHaveBeenCalled();
    scrollTo(600);
    scrollTo(1100);
    await flush();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Still near the end, with 50 left: although the first load has completed, moving on within
    // the end zone must not ask again.
    scrollTo(1150);
    await flush();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Going back up leaves 1000 below the screen, so the next scroll to the very end counts as a
    // fresh arrival and loads a second time.
    scrollTo(200);
    scrollTo(1200);
    await flush();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

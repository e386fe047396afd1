/*
 * Drives `ListEngine` without rendering a list, by feeding it hand-made layout, size and scroll
 * events and counting calls of `onLoading`. The engine defers its loads to a timer, so each test
 * waits with `turn` before it counts.
 */
import { ListEngine } from './ListEngine';
import { RefreshController } from '../../provider/lists/RefreshController';

/** An engine over a list `content` high in a `viewport` high box, scrolled to `y`. */
function engine({ content = 2000, viewport = 800, y = 0 }) {
  const onLoading = jest.fn(async () => {});
  const e = new ListEngine(new RefreshController());
  e.setProps({
    onLoading,
    onRefresh: async () => {},
    enablePullDown: true,
    enablePullUp: true,
    rowCount: 20,
  });
  e.onContentSizeChange(390, content);
  e.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } } } as never);
  const scroll = (to: number) =>
    e.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: to },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: viewport },
      },
    } as never);
  if (y > 0) scroll(y);
  // `setContent` changes the height that later `scroll` calls report; the engine itself learns of
  // it through `onContentSizeChange`.
  return { e, onLoading, scroll, setContent: (h: number) => (content = h) };
}

const turn = () => new Promise((r) => setTimeout(r, 0));

describe('list engine: asking for more at the end', () => {
  it.each([
    ['at the end', 1200, 1],
    ['short of the end', 400, 0],
  ])('a wheel turned down %s: asks for more (at the end only, as a pull-up)', async (_n, y, loads) => {
    const { e, onLoading } = engine({ y });
    await turn();
    // Scrolling into the end asked once already; that load is over.
    onLoading.mockClear();
    e.controller.loadComplete();
    e.onWheelDown();
    // The second turn finds the first one's timer still waiting and is dropped, hence one load and
    // not two.
    e.onWheelDown();
    await turn();
    await turn();
    expect(onLoading).toHaveBeenCalledTimes(loads);
    e.dispose();
  });

  it('a wheel asks nothing while the footer is not idle (no more rows, a load running)', async () => {
    const { e, onLoading } = engine({ y: 1200 });
    await turn();
    onLoading.mockClear();
    e.controller.loadNoData();
    e.onWheelDown();
    await turn();
    expect(onLoading).not.toHaveBeenCalled();
    e.dispose();
  });

  it('new content lets a scroll still in the end zone ask again', async () => {
    const { e, onLoading, scroll, setContent } = engine({ y: 1200 });
    await turn();
    expect(onLoading).toHaveBeenCalledTimes(1);
    e.controller.loadComplete();
    // 1210 + 800 is still inside the end zone, which starts at 2000 - 0.3 * 800 = 1760, so the
    // engine does not ask again.
    scroll(1210);
    await turn();
    expect(onLoading).toHaveBeenCalledTimes(1);
    setContent(2100);
    e.onContentSizeChange(390, 2100);
    // The new height cleared the zone flag, and 1220 + 800 = 2020 lies past the new zone start of
    // 1860.
    scroll(1220);
    await turn();
    await turn();
    expect(onLoading).toHaveBeenCalledTimes(2);
    e.dispose();
  });
});

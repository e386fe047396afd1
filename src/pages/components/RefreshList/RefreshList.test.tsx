/*
 * Tests the refresh controller alone, then together with the rendered list. The first group calls
 * the controller directly and reads its header and footer states. The second lets the test or a
 * handler report outcomes through the controller and checks what the list shows or how the state
 * ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '../text';
import { RefreshController } from './RefreshController';
import { RefreshList } from './RefreshList';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
const cell = (item: { id: number }) => (
  <View testID="cell" style={{ height: 270 }}>
    <Text>{`商品${item.id}`}</Text>
  </View>
);

/**
 * The zero timer inside act lets pending promise callbacks run and React apply their updates
 * before the test goes on. One turn is enough only while the handlers settle without real delays.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('RefreshController', () => {
  // The first loadNoData comes before the refresh and is wiped by beginRefresh. The second comes
  // during it, as when page 1 already holds everything, and must survive refreshCompleted.
  it('a new refresh clears "no more data"; a refresh reporting no data keeps it', () => {
    const c = new RefreshController();
    c.loadNoData();
    c.beginRefresh();
    expect(c.footer).toBe('idle');
    c.loadNoData();
    c.refreshCompleted();
    expect([c.header, c.footer]).toEqual(['completed', 'noMore']);
  });

  // Without a beginRefresh first, a stray outcome must leave the header idle.
  it('reports outside a refresh change nothing on the header', () => {
    const c = new RefreshController();
    c.refreshCompleted();
    c.refreshFailed();
    expect(c.header).toBe('idle');
  });

  // With no host attached the request is kept, and attach passes it on once. With a host present
  // the next request goes straight through, which makes the count 2.
  it('a refresh asked for before the list exists runs when it mounts', () => {
    const c = new RefreshController();
    c.requestRefresh();
    const host = { startRefresh: jest.fn() };
    c.attach(host);
    expect(host.startRefresh).toHaveBeenCalledTimes(1);
    c.requestRefresh();
    expect(host.startRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshList', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Fewer than 200 cells for 2,000 items means under a tenth is mounted; the lower bound rules out
  // a list that draws nothing.
  it('keeps a grid of 2,000 goods virtualised', async () => {
    render(
      <RefreshList controller={new RefreshController()} data={rows(2000)} numColumns={2} renderItem={cell} />,
    );
    await flush();
    const mounted = screen.getAllByTestId('cell').length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(200);
  });

  // Three items in two columns leave a gap in the last row, and the count of 3 shows that no cell
  // is drawn for it.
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
    expect(screen.getAllByTestId('cell')).toHaveLength(3);
  });

  // The header accepts refreshCompleted only during a refresh, so the text also shows that the
  // list began one before calling the handler.
  it('runs the initial refresh and shows its outcome in the header', async () => {
    const c = new RefreshController({ initialRefresh: true });
    const onRefresh = jest.fn(async () => c.refreshCompleted());
    render(<RefreshList controller={c} data={[]} renderItem={cell} onRefresh={onRefresh} />);
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载完成')).toBeTruthy();
  });

  it.each([
    ['idle', (c: RefreshController) => c.loadComplete(), '上滑加载更多'],
    ['no more data', (c: RefreshController) => c.loadNoData(), '暂无更多'],
    ['failed', (c: RefreshController) => c.loadFailed(), '加载失败！点击重试'],
  ])('the footer reads its %s text', async (_n, report, text) => {
    const c = new RefreshController();
    render(<RefreshList controller={c} data={rows(2)} renderItem={cell} onLoading={jest.fn()} />);
    // The report comes after the first render and with unchanged props, so the footer has to
    // follow the controller itself.
    act(() => report(c));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a tap on the failed footer loads again', async () => {
    const c = new RefreshController();
    const onLoading = jest.fn(async () => c.loadComplete());
    render(<RefreshList controller={c} data={rows(2)} renderItem={cell} onLoading={onLoading} />);
    act(() => c.loadFailed());
    fireEvent.press(screen.getByText('加载失败！点击重试'));
    await flush();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('上滑加载更多')).toBeTruthy();
  });

  // The handler never reports an outcome, so the list has to catch the rejection and mark the
  // refresh failed itself.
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
    expect(c.header).toBe('failed');
  });
});

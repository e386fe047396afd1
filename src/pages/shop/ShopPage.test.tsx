/*
 * Tests the goods list of the home page against a fake server that answers the home request and
 * pages of goods per category tab. Time is faked, and settle runs it forward until replies and
 * rows have landed, so each step is an action, a settle and a check. What matters is the footer
 * text, the sequence of page requests and which goods are on screen. The last group covers taps
 * stored before the page first renders, which it has to pick up on its first load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { goodsRows, installFetch, ok, refused, type SentRequest } from '../../testing/testFetch';
import { push } from '../../navigation/navigation';
import { Storage } from '../../utils/storage';
import { TabFrameContext } from '../../components/tabFrame';
import { _resetHomeShell } from './homeShell/handover';
import { keepShellTap } from './homeShell/taps';
import { ShopPage } from './ShopPage';

// Everything else in the module stays real. whenReady runs its callback at once, since no
// navigator is mounted here to become ready.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  push: jest.fn(),
  // The navigator is up.
  whenReady: (run: () => void) => run(),
}));

/**
 * The order matters as well as the ids: a tap stored with index 1 means the second entry, whose Id
 * is "2".
 */
const tabs = [
  { Id: '1', TypeName: '数码' },
  { Id: '2', TypeName: '家居' },
];

interface Options {
  /** Goods per page of each tab, by its "Id". */
  pages?: Record<string, readonly (number | 'fail')[]>;
  home?: () => unknown;
}

/** A stand-in for the home request and each tab's pages of goods. */
function server({
  pages = { '1': [20, 20, 8], '2': [5] },
  home = () => ok({ GoodsList: { ProductCategories: tabs } }),
}: Options = {}) {
  return installFetch((req) => {
    // Called anew for each home request, so a test can change the answer between the first load
    // and a retry.
    if (req.path === '/api/home/GetHomeIndex') return home();
    const b = req.body as { PageNo: number; CategoryId: string };
    // Page numbers start at 1 and array positions at 0. A page past the end of the list, or an
    // unknown category, gives 0 goods, an empty page and not a failure.
    const n = pages[b.CategoryId]?.[b.PageNo - 1] ?? 0;
    if (n === 'fail') return refused();
    // The second argument gives every page its own range of numbers: tab 1 page 2 starts at 1 ×
    // 1000 + 20 = 1020, and tab 2 page 1 at 2000. Goods of different tabs can therefore be told
    // apart by name.
    return ok({ Products: goodsRows(n, Number(b.CategoryId) * 1000 + (b.PageNo - 1) * 20) });
  });
}

/**
 * Reduces the goods requests to texts such as "2:1", category then page, in the order they were
 * sent.
 */
const goodsPages = (sent: SentRequest[]) =>
  sent
    .filter((r) => r.path === '/api/goods/Search')
    .map((r) => {
      const b = r.body as { CategoryId: string; PageNo: number };
      return `${b.CategoryId}:${b.PageNo}`;
    });

/**
 * Lets the replies land and the list mount, frame by frame, the rows it wants near the screen. The
 * clock is fake: each act runs the frames due and renders what they set, which asks for the next one,
 * so no frame fires behind the test's back.
 */
async function settle() {
  for (let i = 0; i < 30; i++) await act(() => jest.runOnlyPendingTimersAsync());
}

const list = () => screen.getByLabelText('商城');

/** The user scrolls to `y` and the list reports its end. */
function scrollToEnd(y = 4000) {
  // The content is made exactly one window of 800 taller than the offset, so any y counts as the
  // bottom: 4000 + 800 = 4800.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: y + 800 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  // Fired by hand, after the scroll event, so the page already knows the new offset when the end
  // is reported.
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
}

afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  jest.useFakeTimers();
  // The flag below is written straight to AsyncStorage, so values that Storage remembers from an
  // earlier test have to go first.
  Storage._forgetCache();
  await AsyncStorage.setItem('AppFirstStart', '1');
});
afterEach(() => jest.restoreAllMocks());

describe('home tab list', () => {
  // Two ways for the second tab to end: a page of 5, after which no further page is requested, and
  // a second page that fails. The last column lists the requests expected for that tab.
  it.each([
    ['"暂无更多" after a short tab', { '1': [20, 20], '2': [5] }, '暂无更多', ['2:1']],
    [
      '"加载失败！点击重试" after a failed page',
      { '1': [20, 20], '2': [20, 'fail'] },
      '加载失败！点击重试',
      ['2:1', '2:2'],
    ],
  ] as const)('a tab tap starts the new tab with a fresh footer: %s', async (_n, pages, footer, before) => {
    const sent = server({ pages });
    render(<ShopPage />);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '家居' }));
    await settle();
    scrollToEnd();
    await settle();
    expect(screen.getByText(footer)).toBeTruthy();
    // The first request, "1:1" from opening the page, is left out of the comparison.
    expect(goodsPages(sent).slice(1)).toEqual(before);

    fireEvent.press(screen.getByRole('tab', { name: '数码' }));
    await settle();
    // Neither ending of the second tab may carry over: the first tab starts again at page 1 and
    // offers more.
    expect(screen.getByText('上滑加载更多')).toBeTruthy();
    scrollToEnd(5000);
    await settle();
    expect(goodsPages(sent).slice(-2)).toEqual(['1:1', '1:2']);
    expect(screen.getByText('上滑加载更多')).toBeTruthy();
  });

  it('after an empty last page the next scroll to the end reads "暂无更多", with no request', async () => {
    // Two full pages and an empty one. Only the third reply shows that the goods have run out, so
    // three requests are expected.
    const pages = [20, 20, 0];
    const sent = server({ pages: { '1': pages } });
    render(<ShopPage />);
    await settle();
    for (let p = 2; p <= pages.length; p++) {
      // Each round goes 4000 further down than the last, to 8000 and then 12000.
      scrollToEnd(p * 4000);
      await settle();
    }
    expect(goodsPages(sent)).toEqual(pages.map((_, i) => `1:${i + 1}`));
    expect(screen.getByText('上滑加载更多')).toBeTruthy();
    // Back up to 1000 and then down to (3 + 1) × 4000 = 16000, which makes a fresh arrival at the
    // end. The request count must stay at 3.
    scrollToEnd(1000);
    scrollToEnd((pages.length + 1) * 4000);
    await settle();
    expect(screen.getByText('暂无更多')).toBeTruthy();
    expect(goodsPages(sent)).toHaveLength(pages.length);
  });

  it('a tab tap after scrolling deep shows the new tab from its first goods', async () => {
    server();
    // Replaced by an empty function, so the jump to the top can only be observed as a call.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    render(<ShopPage />);
    await settle();
    scrollToEnd();
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '家居' }));
    await settle();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(screen.getByRole('button', { name: '商品2000' })).toBeTruthy();
    // The old tab's goods must be gone, not merely pushed further down.
    expect(screen.queryByRole('button', { name: '商品1000' })).toBeNull();
  });

  it('a failed first load shows the retry card instead of a blank list, and retry loads the goods', async () => {
    // Read at the moment of each home request, so turning it to true below lets the retry succeed
    // where the first load failed.
    let reachable = false;
    const sent = server({
      home: () =>
        reachable ? ok({ GoodsList: { ProductCategories: tabs } }) : Promise.reject(new TypeError('offline')),
    });
    render(<ShopPage />);
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('上滑加载更多')).toBeNull();
    // The categories come with the home reply, so without it no goods can be requested.
    expect(goodsPages(sent)).toEqual([]);

    reachable = true;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByRole('button', { name: '商品1000' })).toBeTruthy();
    expect(goodsPages(sent)).toEqual(['1:1']);
  });
});

describe("a tap made on the web page's first drawing before the app had loaded", () => {
  beforeEach(() => _resetHomeShell());
  afterEach(() => jest.clearAllMocks());

  it('on a category tab: the first load shows that tab', async () => {
    const sent = server();
    keepShellTap({ kind: 'goodsTab', index: 1 });
    render(<ShopPage />);
    await settle();
    // The first tab is never requested: the stored tap decides the tab before any goods are
    // loaded.
    expect(goodsPages(sent)).toEqual(['2:1']);
    expect(screen.getByRole('tab', { name: '家居', selected: true })).toBeTruthy();
  });

  it('on a bottom tab: the home frame selects it, once', async () => {
    server();
    const select = jest.fn();
    keepShellTap({ kind: 'tab', index: 2 });
    const page = render(
      <TabFrameContext.Provider value={{ select }}>
        <ShopPage />
      </TabFrameContext.Provider>,
    );
    await settle();
    // The new value object makes context readers render again. A tap that was not used up would be
    // delivered a second time and give two calls.
    page.rerender(
      <TabFrameContext.Provider value={{ select }}>
        <ShopPage />
      </TabFrameContext.Provider>,
    );
    await settle();
    expect(select.mock.calls).toEqual([[2]]);
    expect(push).not.toHaveBeenCalled();
  });
});

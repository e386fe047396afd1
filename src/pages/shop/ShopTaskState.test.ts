/*
 * Checks the home tab's state without drawing it: the first load, the replies asked ahead, the
 * requests handed over by the first drawing, and paging per category tab. A fake fetch answers the
 * home and goods requests and records them, so the tests compare both what was sent and what the
 * state then holds. Goods IDs encode tab and page, which shows whose reply ended up in the grid.
 * The prefetch keeps its promises at module level and the first-start flag sits in storage, so
 * both are reset between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  deferred,
  goodsRows,
  installFetch,
  ok,
  refused,
  SEARCH_FILTER_KEYS,
  type SentRequest,
} from '../../testing/testFetch';
import { MY_DIALOG, push } from '../../navigation/navigation';
import { ShowLoading } from '../../utils/loading';
import { Storage } from '../../utils/storage';
import { runLoad } from '../../provider/lists/listPage';
import { _resetHomePrefetch, homeGoodsQuery, homeSettled, prefetchHome } from './homePrefetch';
import { leaveShellRequests } from './homeShell/handover';
import { ShopTaskState } from './ShopTaskState';

// Only `push` is replaced. The other exports stay real, so MY_DIALOG is the same value the state
// passes to it.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  push: jest.fn(),
}));

const tabs = [
  { Id: '1', TypeName: '数码' },
  { Id: '2', TypeName: '服饰' },
  { Id: '3', TypeName: '食品' },
];

/** A stand-in answering the home request and pages of goods per tab. */
function server({
  home = ok({ GoodsList: { ProductCategories: tabs } }) as unknown,
  pages = [20, 20, 19],
} = {}) {
  // The entries of `pages` are row counts for pages 1, 2, 3 and so on, the same for whichever tab
  // is asked.
  return installFetch((req) => {
    if (req.path === '/api/home/GetHomeIndex') return home;
    const body = req.body as { PageNo: number; CategoryId: string };
    // PageNo counts from 1, the array from 0. A page past the end of the array answers with no
    // rows.
    const n = pages[body.PageNo - 1] ?? 0;
    // The second argument is the first row's ID: page 2 of tab '2' starts at 2 * 1000 + 20 = 2020,
    // so IDs of different tabs and pages do not overlap.
    return ok({ Products: goodsRows(n, Number(body.CategoryId) * 1000 + (body.PageNo - 1) * 20) });
  });
}

const refusedPage = () => refused('暂无数据');

const goodsBodies = (sent: SentRequest[]) =>
  sent.filter((r) => r.path === '/api/goods/Search').map((r) => r.body as Record<string, unknown>);

/** Load-more as the home tab wires it: no toast, the page's request flag. */
const onLoading = (s: ShopTaskState) =>
  runLoad(s.refreshController, s, s.loadMessage, { busyToast: s.goods.rules.busyToast });

function watch(s: ShopTaskState) {
  const c = s.refreshController;
  // The spies still call the real methods, so a test can count the reports and also read the
  // footer they lead to.
  for (const m of ['refreshCompleted', 'refreshFailed', 'loadComplete', 'loadNoData', 'loadFailed'] as const)
    jest.spyOn(c, m);
  return c;
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  (push as jest.Mock).mockClear();
  // A flag of '1' left by an earlier test would make `firstStart` return before it opens the
  // dialog, so the cached copy goes as well as the stored one.
  Storage._forgetCache();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The started requests live in module variables, not in the state; one left over would be taken
  // by the next test's state.
  _resetHomePrefetch();
});

describe('home tab start', () => {
  it('loads page 1 of the first tab with the home body, reports the refresh and opens the dialog', async () => {
    const sent = server();
    const s = new ShopTaskState();
    const c = watch(s);
    await s.start();
    expect(goodsBodies(sent)).toEqual([
      {
        Goods_Type: 0,
        CategoryId: '1',
        Keywords: '',
        SortIndex: 0,
        SortType: 0,
        StoreId: '',
        IsHot: 1,
        IsNeedAll: 0,
        PageNo: 1,
        PageSize: 20,
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the request body is compared
    // separately.
    expect(Object.keys(goodsBodies(sent)[0])).toEqual([...SEARCH_FILTER_KEYS, 'PageNo', 'PageSize']);
    expect(c.refreshCompleted).toHaveBeenCalledTimes(1);
    // `pageNo` is the page to ask for next: after page 1 it is 2. A full page of 20 rows leaves
    // `hasMore` true.
    expect([s.footNavIndex, s.goods.pageNo, s.hasMore, s.products.length]).toEqual([0, 2, true, 20]);
    expect(push).toHaveBeenCalledWith(MY_DIALOG);
    expect(await AsyncStorage.getItem('AppFirstStart')).toBe('1');
    expect(ShowLoading.isOpen()).toBe(false);
  });

  // Each of these replies leaves `getInfo` without a home result, so it answers false and `start`
  // reports a failed refresh. `firstStart` is awaited after every branch, which is why the dialog
  // opens even then.
  it.each([
    ['a refused home request', refused()],
    ['an undecodable home reply', { Status: 1, Result: { Banners: 'x' } }],
    ['a reply without Result', { Status: 1 }],
  ])('%s: refresh failed, no goods request, the first-start check still runs', async (_n, home) => {
    const sent = server({ home });
    const s = new ShopTaskState();
    const c = watch(s);
    await s.start();
    expect(c.refreshFailed).toHaveBeenCalledTimes(1);
    expect(s.loadFailed).toBe(true);
    expect(goodsBodies(sent)).toHaveLength(0);
    expect(push).toHaveBeenCalledWith(MY_DIALOG);
    expect(ShowLoading.isOpen()).toBe(false);
  });

  it('a failed pull after a good load keeps the sections and offers no retry card', async () => {
    server();
    const s = new ShopTaskState();
    await s.start();
    installFetch(() => Promise.reject(new TypeError('offline')));
    await expect(s.refresh()).resolves.toBe(false);
    // `loadFailed` is the opposite of `loadedOnce`, which the first good load set for good. The
    // sections and goods are replaced only by a good reply.
    expect([s.loadFailed, s.tabs.length, s.products.length]).toEqual([false, 3, 20]);
  });

  it.each([
    ['no goods block', ok({})],
    ['an empty tab list', ok({ GoodsList: { ProductCategories: [] } })],
  ])('%s: no tab bar, no goods request, refresh completed', async (_n, home) => {
    const sent = server({ home });
    const s = new ShopTaskState();
    const c = watch(s);
    await s.start();
    // The home request itself succeeded, so `getInfo` answers true; `start` then skips the goods
    // for want of a tab and still has to report completion.
    expect([s.tabs.length, goodsBodies(sent).length]).toEqual([0, 0]);
    expect(c.refreshCompleted).toHaveBeenCalled();
  });

  it.each([
    ['1', false],
    ['0', true],
  ])('AppFirstStart %p opens the dialog: %p', async (value, opens) => {
    // Only '1' counts as already started. Any other stored value goes on to write '1' and open the
    // dialog.
    await AsyncStorage.setItem('AppFirstStart', value);
    server();
    await new ShopTaskState().start();
    expect((push as jest.Mock).mock.calls.length > 0).toBe(opens);
  });
});

describe('home requests started before the first render', () => {
  const paths = (sent: SentRequest[]) =>
    sent.map((r) =>
      r.path === '/api/goods/Search' ? `goods ${(r.body as { CategoryId: string }).CategoryId}` : r.path,
    );

  it('the start takes both instead of asking again; later loads ask anew', async () => {
    const sent = server();
    prefetchHome();
    // The second call returns at once because the first has already set the module's promises, so
    // one home request goes out.
    prefetchHome();
    // A zero timer runs after the promise callbacks already queued, which gives the home reply
    // time to name its tab and the goods request time to leave.
    await new Promise((r) => setTimeout(r, 0));
    // Page 1 of the first tab left as soon as the home reply named it.
    expect(paths(sent)).toEqual(['/api/home/GetHomeIndex', 'goods 1']);
    const s = new ShopTaskState();
    await s.start();
    expect(paths(sent)).toEqual(['/api/home/GetHomeIndex', 'goods 1']);
    expect([s.tabs.length, s.products.length, s.hasMore]).toEqual([3, 20, true]);
    await s.refresh();
    // Taking a prefetched request clears it, so the refresh finds nothing waiting and sends its
    // own pair.
    expect(paths(sent).slice(2)).toEqual(['/api/home/GetHomeIndex', 'goods 1']);
  });

  it('a tab tap before the start asks for its own tab and drops the first tab asked ahead', async () => {
    const sent = server();
    prefetchHome();
    const s = new ShopTaskState();
    // Loads the sections alone, so the tap below makes the grid's first page-1 request while the
    // prefetched page of tab '1' is still waiting.
    await s.getInfo(false);
    s._callback(2);
    await new Promise((r) => setTimeout(r, 0));
    await s.goods.getMessage();
    // Index 2 is the tab with Id '3', whose rows start at 3000. Rows from 1000 would mean the
    // prefetched page had been shown under the wrong tab.
    expect(s.products[0].goodsID).toBe(goodsRows(1, 3000)[0].Goods_ID);
    s._callback(0);
    await new Promise((r) => setTimeout(r, 0));
    // One request was sent ahead and one by this tap. A single one would mean the dropped page had
    // been kept and reused.
    expect(paths(sent).filter((p) => p === 'goods 1')).toHaveLength(2);
  });

  it('a failure of the request asked ahead reaches the home tab, which can try again', async () => {
    let fail = true;
    const sent = installFetch((req) => {
      if (fail) throw new TypeError('offline');
      return req.path === '/api/home/GetHomeIndex'
        ? ok({ GoodsList: { ProductCategories: tabs } })
        : ok({ Products: goodsRows(20, 1000) });
    });
    prefetchHome();
    const s = new ShopTaskState();
    const c = watch(s);
    await s.start();
    expect(s.loadFailed).toBe(true);
    expect(c.refreshFailed).toHaveBeenCalledTimes(1);
    fail = false;
    await s.refresh();
    expect([s.loadFailed, s.products.length]).toEqual([false, 20]);
    // The failed home reply named no tab, so the prefetch sent no goods request. What remains is
    // the failed home request, then the refresh's home request and its page 1.
    expect(paths(sent)).toEqual(['/api/home/GetHomeIndex', '/api/home/GetHomeIndex', 'goods 1']);
  });
});

describe('replies already in when the home tab is made', () => {
  it('its first build draws the sections and page 1; the start asks nothing and opens no loading dialog', async () => {
    const sent = server();
    prefetchHome();
    await homeSettled(1000);
    const show = jest.spyOn(ShowLoading, 'show');
    const s = new ShopTaskState();
    // Checked before `start`: the constructor itself takes the replies, without waiting, so the
    // first render already has rows and the next page is 2.
    expect([s.tabs.length, s.products.length, s.hasMore, s.goods.pageNo]).toEqual([3, 20, true, 2]);
    const c = watch(s);
    await s.start();
    expect(sent).toHaveLength(2);
    // The dialog is opened inside `getInfo(true)`, a call that `start` skips when the constructor
    // has taken the replies.
    expect(show).not.toHaveBeenCalled();
    expect(c.refreshCompleted).toHaveBeenCalledTimes(1);
    // The next page and a refresh ask as always.
    await onLoading(s);
    await s.refresh();
    expect(sent.map((r) => r.path)).toEqual([
      '/api/home/GetHomeIndex',
      '/api/goods/Search',
      '/api/goods/Search',
      '/api/home/GetHomeIndex',
      '/api/goods/Search',
    ]);
  });

  it.each([
    ['a refused page 1', refusedPage()],
    ['a page 1 without Products', ok({})],
  ])('%s: the sections are drawn and the start asks for page 1 again', async (_n, page) => {
    // Only the first goods request, the one sent ahead, gets the bad page; the one `start` sends
    // gets 20 rows.
    let first = true;
    const sent = installFetch((req) => {
      if (req.path === '/api/home/GetHomeIndex') return ok({ GoodsList: { ProductCategories: tabs } });
      if (first) {
        first = false;
        return page;
      }
      return ok({ Products: goodsRows(20, 1000) });
    });
    prefetchHome();
    await homeSettled(1000);
    const s = new ShopTaskState();
    // `adopt` takes the sections before it looks at the goods. A refused page and one whose rows
    // cannot be read both end as 'sections', which makes `start` ask for page 1 alone.
    expect([s.tabs.length, s.products.length]).toEqual([3, 0]);
    await s.start();
    // Three requests: the home reply, the bad page 1 and its repeat. The home data is not asked
    // for twice.
    expect([s.products.length, sent.length]).toEqual([20, 3]);
  });

  it('a refused home reply is not drawn: the start asks again', async () => {
    let calls = 0;
    // From the second request on, every path gets the home reply, even the goods search. The test
    // therefore checks only the tabs and `loadFailed`, which depend on the home request alone.
    installFetch(() => (calls++ === 0 ? refused() : ok({ GoodsList: { ProductCategories: tabs } })));
    prefetchHome();
    await homeSettled(1000);
    const s = new ShopTaskState();
    expect(s.tabs).toHaveLength(0);
    await s.start();
    expect([s.loadFailed, s.tabs.length]).toEqual([false, 3]);
  });

  it('waiting for the replies ends after its time limit when they are slow', async () => {
    const held = deferred();
    installFetch(() => held.promise);
    prefetchHome();
    const t = Date.now();
    await homeSettled(30);
    // The bound is far above the 30 ms limit, so a slow machine does not fail the test while a
    // wait without end still would.
    expect(Date.now() - t).toBeLessThan(1000);
    expect(new ShopTaskState().tabs).toHaveLength(0);
    held.resolve(ok({}));
  });
});

describe("requests the page's first drawing sent", () => {
  /** A request as the first drawing leaves it: its address, body and the reply already on its way. */
  const early = (path: string, reply: unknown, body?: unknown) => ({
    url: `http://127.0.0.1:8720/Api${path}`,
    body: body === undefined ? undefined : JSON.stringify(body),
    response: Promise.resolve({ ok: true, status: 200, text: async () => JSON.stringify(reply) } as Response),
  });
  const homeBody = ok({ GoodsList: { ProductCategories: tabs } });
  // Built with the same query function the app uses, so key order and values match when the bodies
  // are compared as JSON text.
  const page1 = (categoryId: string, pageSize = 20) => homeGoodsQuery(categoryId, 1, pageSize);

  it('are taken instead of sent again', async () => {
    const sent = server();
    const goods = {
      ...early('/api/goods/Search', ok({ Products: goodsRows(20, 5000) }), page1('1')),
      categoryId: '1',
    };
    leaveShellRequests({ home: early('/api/home/GetHomeIndex', homeBody), goods: Promise.resolve(goods) });
    prefetchHome();
    await homeSettled(1000);
    const s = new ShopTaskState();
    expect(sent).toHaveLength(0);
    expect(s.products[0].goodsID).toBe('5000');
  });

  // Each case changes one part of an otherwise matching request, the address or the page size
  // inside the body (10 instead of 20).
  it.each([
    ['another server', { url: 'http://other.example/Api/api/goods/Search' }, 1],
    ['another body', { body: JSON.stringify(page1('1', 10)) }, 1],
  ])('a goods request to %s is not taken: page 1 is asked for', async (_n, change, asked) => {
    const sent = server();
    const goods = {
      ...early('/api/goods/Search', ok({ Products: goodsRows(20, 5000) }), page1('1')),
      ...change,
      categoryId: '1',
    };
    leaveShellRequests({ home: early('/api/home/GetHomeIndex', homeBody), goods: Promise.resolve(goods) });
    prefetchHome();
    await homeSettled(1000);
    // Only the goods request is sent anew; the home request still matches and is taken.
    expect(sent.map((r) => r.path)).toEqual(Array(asked).fill('/api/goods/Search'));
    expect(new ShopTaskState().products[0].goodsID).toBe('1000');
  });

  it('a failed first-drawing request reaches the home tab as a failure it can retry', async () => {
    const sent = server();
    leaveShellRequests({
      home: {
        url: 'http://127.0.0.1:8720/Api/api/home/GetHomeIndex',
        response: Promise.reject(new TypeError('offline')),
      },
      goods: Promise.reject(new TypeError('offline')),
    });
    prefetchHome();
    await homeSettled(1000);
    const s = new ShopTaskState();
    await s.start();
    expect(s.loadFailed).toBe(true);
    await s.refresh();
    expect([s.loadFailed, s.products.length, sent.length]).toEqual([false, 20, 2]);
  });
});

describe('home tab paging', () => {
  // The list ends at the first page with fewer rows than the page size: 20 + 19 = 39 rows, or 20 +
  // 20 + 0 = 40 when the end shows only as an empty page.
  it.each([
    ['a short page', [20, 19], 39],
    ['an empty page after full ones', [20, 20, 0], 40],
  ])(
    'pages on pull-up; after the page that ends the list (%s) the next pull-up reads "no more data"',
    async (_n, pages, rows) => {
      const sent = server({ pages });
      const s = new ShopTaskState();
      const c = watch(s);
      await s.start();
      for (let p = 2; p <= pages.length; p++) await onLoading(s);
      expect(goodsBodies(sent).map((b) => b.PageNo)).toEqual(pages.map((_, i) => i + 1));
      expect([s.products.length, s.hasMore, c.footer]).toEqual([rows, false, 'idle']);
      // `start` loaded page 1 through a refresh, so two pages make one completed load-more and
      // three make two. The last page also counts as completed; "no more" appears at the next
      // pull-up.
      expect(c.loadComplete).toHaveBeenCalledTimes(pages.length - 1);
      // The end needs no further request.
      await onLoading(s);
      expect(goodsBodies(sent)).toHaveLength(pages.length);
      expect(c.footer).toBe('noMore');
    },
  );

  it('a pull to refresh reloads the home data and page 1 of the selected tab', async () => {
    const sent = server();
    const s = new ShopTaskState();
    await s.start();
    s._callback(2);
    // `_callback` does not return its load, so the test lets the queued work run before it pulls
    // up.
    await new Promise((r) => setTimeout(r, 0));
    await onLoading(s);
    await s.refresh();
    expect(sent.filter((r) => r.path === '/api/home/GetHomeIndex')).toHaveLength(2);
    // In order: the start, the tap on index 2 (Id '3'), the pull-up, and the refresh, which goes
    // back to page 1 of the same tab.
    expect(goodsBodies(sent).map((b) => [b.CategoryId, b.PageNo])).toEqual([
      ['1', 1],
      ['3', 1],
      ['3', 2],
      ['3', 1],
    ]);
    expect([s.goods.pageNo, s.products.length]).toEqual([2, 20]);
  });

  it('a failed load keeps rows and page, and the next load asks for the same page', async () => {
    server();
    const s = new ShopTaskState();
    const c = watch(s);
    await s.start();
    installFetch(() => Promise.reject(new TypeError('offline')));
    await onLoading(s);
    expect(c.loadFailed).toHaveBeenCalledTimes(1);
    // The page number moves on only with a good reply, so it stays 2 and nothing is skipped.
    expect([s.products.length, s.goods.pageNo, s.isLoading]).toEqual([20, 2, false]);
    const sent = server();
    await onLoading(s);
    expect(goodsBodies(sent)[0]).toMatchObject({ PageNo: 2 });
  });

  it('a tab tap keeps the grid until its reply; after a failed one a load-more starts the new tab from page 1', async () => {
    server();
    const s = new ShopTaskState();
    await s.start();
    const slow = deferred<unknown>();
    const sent = installFetch(() => slow.promise);
    s._callback(1);
    expect([s.footNavIndex, s.products.length]).toEqual([1, 20]);
    slow.reject(new TypeError('offline'));
    await new Promise((r) => setTimeout(r, 0));
    // The rows shown are still those of tab '1', but the state already points at tab '2' with its
    // page number back at 1. That is why the next load-more replaces the rows instead of adding to
    // them.
    expect([s.products[0].goodsID, s.hasMore, s.isLoading]).toEqual(['1000', true, false]);
    server();
    await onLoading(s);
    expect((sent[0].body as { CategoryId: string }).CategoryId).toBe('2');
    expect(s.products.map((p) => p.goodsID).slice(0, 1)).toEqual(['2000']);
    expect([s.products.length, s.goods.pageNo]).toEqual([20, 2]);
  });

  it('drops a goods reply that a later tab tap overtook', async () => {
    server();
    const s = new ShopTaskState();
    await s.start();
    const slow = deferred<unknown>();
    // The reply for tab '2' is held back while tab '3' answers at once, so the replies arrive in
    // the opposite order to the taps.
    installFetch((req) =>
      (req.body as { CategoryId: string }).CategoryId === '2'
        ? slow.promise
        : ok({ Products: goodsRows(3, 3000) }),
    );
    s._callback(1);
    s._callback(2);
    await new Promise((r) => setTimeout(r, 0));
    slow.resolve(ok({ Products: goodsRows(20, 2000) }));
    await new Promise((r) => setTimeout(r, 0));
    expect(s.products.map((p) => p.goodsID)).toEqual(['3000', '3001', '3002']);
    // Three rows are fewer than a page of 20, so `hasMore` is false; the late reply with its 20
    // rows must not turn it true again.
    expect([s.footNavIndex, s.goods.pageNo, s.hasMore, s.isLoading]).toEqual([2, 2, false, false]);
  });

  it('a load-more while a request runs ends at once without a second request', async () => {
    server();
    const s = new ShopTaskState();
    const c = watch(s);
    await s.start();
    const slow = deferred<unknown>();
    const sent = installFetch(() => slow.promise);
    s._callback(1);
    await onLoading(s);
    // The pull-up has to be reported as complete although it loaded nothing, or its footer would
    // go on waiting.
    expect(c.loadComplete).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    slow.resolve(ok({ Products: [] }));
  });
});

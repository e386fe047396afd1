/*
 * Checks the goods search store against a stubbed server: the request body it sends, how its rows
 * page, when it takes the sub-categories, and what a clean-up or a restored snapshot leaves
 * behind. Replies come from the handler given to `installFetch`, and a test installs another one
 * midway to change what later requests get. Filters go in before a search, and the assertions read
 * either the bodies sent or the store's fields. Where order matters, a held reply is released only
 * after a newer search or a clean-up.
 */
import { ListGoods } from '../models/goodsSummary';
import { SearchCom } from './SearchCom';
import {
  deferred,
  goodsRows,
  installFetch,
  ok,
  refused,
  SEARCH_FILTER_KEYS,
  type SentRequest,
} from '../testing/testFetch';

/**
 * New mocks on each call, so call counts don't carry over between tests.
 */
const controller = () => ({ requestRefresh: jest.fn(), loadNoData: jest.fn(), resetFooter: jest.fn() });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real console methods back; `beforeEach` spies on them afresh for the next test.
afterEach(() => jest.restoreAllMocks());

/** A server that answers page `pageNo` with `pages[pageNo - 1]` rows. */
function pagedServer(pages: number[], thirdLvls: unknown = [{ Id: '11', TypeName: '手机' }]) {
  return installFetch((req) => {
    const body = req.body as Record<string, number>;
    // A page beyond the given list has 0 rows: with `[20]`, page 2 is empty.
    const n = pages[body.pageNo - 1] ?? 0;
    // Ids run on across pages: page 2 starts at (2 - 1) * 20 + 1 = 21. The sub-categories come
    // with each page, so it is up to the store to ignore them.
    return ok({ Products: goodsRows(n, (body.pageNo - 1) * 20 + 1), ThirdLvls: thirdLvls });
  });
}

describe('SearchCom requests', () => {
  it('sends exactly the ten keys in order, with the filters the openers set', async () => {
    const sent = pagedServer([20, 20]);
    const s = new SearchCom();
    s.setCategoryId('12');
    // The spaces must reach the server as typed; the expected body below keeps them.
    s.setKeyword(' 手机 ');
    s.setSortIndex(2);
    s.setSortType(1);
    s.setIsNeedAll(0);
    await s.getMessage();
    await s.loadMessage();
    expect(sent.map((r) => r.body)).toEqual([
      {
        Goods_Type: -1,
        CategoryId: '12',
        Keywords: ' 手机 ',
        SortIndex: 2,
        SortType: 1,
        StoreId: '',
        IsHot: -1,
        IsNeedAll: 0,
        pageNo: 1,
        pageSize: 20,
      },
      expect.objectContaining({ pageNo: 2, pageSize: 20 }),
    ]);
    // `toEqual` ignores key order, so the order is checked separately: the filter keys first, then
    // the two paging keys.
    expect(Object.keys(sent[0].body as object)).toEqual([...SEARCH_FILTER_KEYS, 'pageNo', 'pageSize']);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/goods/Search' });
  });

  it('setStoreId also turns IsNeedAll off', async () => {
    const sent = pagedServer([1]);
    const s = new SearchCom();
    s.setStoreId('8');
    await s.getMessage();
    expect(sent[0].body).toMatchObject({ StoreId: '8', IsNeedAll: 0 });
  });

  // `toBe` tells 7 from "7", and '07' must keep its leading zero, so a conversion in either
  // direction would show.
  it.each([7, '07'])('a store id %p is searched as the store record held it', async (id) => {
    const sent = pagedServer([1]);
    const s = new SearchCom();
    s.setStoreId(id);
    await s.getMessage();
    expect((sent[0].body as Record<string, unknown>).StoreId).toBe(id);
  });
});

describe('SearchCom paging', () => {
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a first page of %i rows sets hasMore to %p', async (rows, more) => {
    pagedServer([rows]);
    const s = new SearchCom();
    await expect(s.getMessage()).resolves.toBe(true);
    // The page moves to 2 even when the first page is empty.
    expect([s.products.length, s.hasMore, s.pageNo]).toEqual([rows, more, 2]);
  });

  it('appends later pages; an empty one adds nothing but still moves the page on', async () => {
    pagedServer([20, 20, 0]);
    const s = new SearchCom();
    const notified = jest.fn();
    s.addListener(notified);
    await s.getMessage();
    await s.loadMessage();
    expect([s.products.length, s.hasMore, s.pageNo]).toEqual([40, true, 3]);
    // Index 20 is the first row of page 2, which shows that it was appended behind the 20 rows of
    // page 1.
    expect(s.products[20].id).toBe('21');
    await s.loadMessage();
    expect([s.products.length, s.hasMore, s.pageNo]).toEqual([40, false, 4]);
    // One notify for emptying, then one per page.
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('a load before any refresh asks for page 1 and replaces the rows', async () => {
    const sent = pagedServer([20]);
    const s = new SearchCom();
    // Rows with ids from 100 stand in the store without a search, so an append would leave 23 rows
    // with 100 in front.
    s.products = goodsRows(3, 100).map(ListGoods.fromJson);
    await s.loadMessage();
    expect((sent[0].body as { pageNo: number }).pageNo).toBe(1);
    expect(s.products.map((r) => r.id)[0]).toBe('1');
    expect(s.products).toHaveLength(20);
  });

  it('an empty first page ends the held list; without a list it still succeeds', async () => {
    pagedServer([0]);
    const s = new SearchCom();
    const c = controller();
    s.initRefreshController(c);
    await expect(s.getMessage()).resolves.toBe(true);
    expect(c.loadNoData).toHaveBeenCalledTimes(1);
    // The clean-up also lets go of the controller, so the second empty search succeeds while the
    // call count stays at 1.
    s.cleanSearchCom();
    await expect(s.getMessage()).resolves.toBe(true);
    expect(c.loadNoData).toHaveBeenCalledTimes(1);
  });

  // Four ways to fail, from a proper refusal to a malformed payload; each must resolve to false
  // rather than reject.
  it.each([
    ['a refusal', () => refused()],
    ['a thrown request', () => Promise.reject(new TypeError('offline'))],
    ['a reply without Result', () => ({ Status: 1 })],
    ['rows that are no list', () => ok({ Products: 'x' })],
  ])('%s answers false, empties the rows on refresh and keeps them on load', async (_n, answer) => {
    pagedServer([20]);
    const s = new SearchCom();
    // Fills 20 rows first, so the failing load is for page 2 and there is something to keep or to
    // empty.
    await s.getMessage();
    installFetch(answer);
    await expect(s.loadMessage()).resolves.toBe(false);
    expect([s.products.length, s.pageNo, s.isLoading]).toEqual([20, 2, false]);
    // Unlike the load, a refresh empties the rows when it starts, so its failure leaves none.
    await expect(s.getMessage()).resolves.toBe(false);
    expect([s.products.length, s.isLoading]).toEqual([0, false]);
  });
});

describe('SearchCom sub-categories', () => {
  it('takes them from the first full search only, until a reset', async () => {
    const s = new SearchCom();
    pagedServer([1], [{ Id: '11', TypeName: '手机' }]);
    await s.getMessage();
    pagedServer([1], [{ Id: '99', TypeName: '别的' }]);
    // Searching within a sub-category must not replace the list it was picked from, although this
    // reply offers another.
    s.setCategoryId('11');
    await s.getMessage();
    expect(s.thirdLvls.map((c) => c.toJson())).toEqual([{ Id: '11', TypeName: '手机' }]);
    // After the reset the next search counts as the first again, so the same server's '99' is now
    // taken.
    s.cleanSearchCom();
    await s.getMessage();
    expect(s.thirdLvls.map((c) => c.toJson())).toEqual([{ Id: '99', TypeName: '别的' }]);
  });

  it('never takes them without IsNeedAll', async () => {
    pagedServer([1]);
    const s = new SearchCom();
    s.setIsNeedAll(0);
    await s.getMessage();
    // The stub does send sub-categories here. `isFirst` staying true means this search did not use
    // up the one chance to take them.
    expect([s.thirdLvls, s.isFirst]).toEqual([[], true]);
  });
});

describe('SearchCom clean-up and late replies', () => {
  it('resets every filter and the paging without notifying', async () => {
    pagedServer([20]);
    const s = new SearchCom();
    s.setKeyword('a');
    // Also turns `isNeedAll` to 0, so the 1 expected below shows that the clean-up resets this
    // flag too.
    s.setStoreId('3');
    s.setSortIndex(1);
    s.setSortType(1);
    s.setCategoryId('2');
    s.initRefreshController(controller());
    await s.getMessage();
    // Added after the search, so its notifications don't count.
    const notified = jest.fn();
    s.addListener(notified);
    s.cleanSearchCom();
    expect(notified).not.toHaveBeenCalled();
    expect(s.snapshot()).toEqual({
      keyword: '',
      goodsType: -1,
      categoryId: '',
      sortIndex: 0,
      sortType: 0,
      storeId: '',
      isHot: -1,
      isNeedAll: 1,
      thirdLvls: [],
      isFirst: true,
    });
    expect([s.products, s.pageNo, s.hasMore, s.isLoading, s.refreshController]).toEqual([
      [],
      1,
      false,
      false,
      null,
    ]);
  });

  it('drops a refresh reply overtaken by a newer refresh', async () => {
    const first = deferred<unknown>();
    // Handed out one per request: the first search gets the held reply, the second an immediate
    // one with ids 50 and 51.
    const replies: Promise<unknown>[] = [first.promise, Promise.resolve(ok({ Products: goodsRows(2, 50) }))];
    installFetch(() => replies.shift());
    const s = new SearchCom();
    // Not awaited yet, since its reply is released only after the newer search is done.
    const old = s.getMessage();
    s.setSortIndex(1);
    await s.getMessage();
    first.resolve(ok({ Products: goodsRows(20) }));
    // Waits until the old reply has been handled. Had it been taken, there would be 20 rows and
    // `hasMore` would be true.
    await old;
    expect(s.products.map((r) => r.id)).toEqual(['50', '51']);
    expect([s.pageNo, s.hasMore]).toEqual([2, false]);
  });

  it('drops a load reply that arrives after a refresh or a clean-up started', async () => {
    pagedServer([20]);
    const s = new SearchCom();
    await s.getMessage();
    const late = deferred<unknown>();
    installFetch(() => late.promise);
    const load = s.loadMessage();
    // Runs while page 2 is on its way; the 20 late rows must neither fill the store nor move its
    // page.
    s.cleanSearchCom();
    late.resolve(ok({ Products: goodsRows(20, 21) }));
    await load;
    expect([s.products.length, s.pageNo, s.isLoading]).toEqual([0, 1, false]);
  });

  it('restores a snapshot taken before a reset', async () => {
    pagedServer([1], [{ Id: '11', TypeName: '手机' }]);
    const s = new SearchCom();
    s.setCategoryId('1');
    s.setSortIndex(2);
    await s.getMessage();
    s.goodsType = 1;
    s.isHot = 1;
    // Taken after a successful full search, so it holds the sub-category '11' along with the
    // filters.
    const saved = s.snapshot();
    s.cleanSearchCom();
    // A page above took the store over with filters of its own.
    s.goodsType = 5;
    s.isHot = 0;
    // Changes two filters, the store id and `isNeedAll`, and `restore` must bring back both: ''
    // and 1.
    s.setStoreId('8');
    s.restore(saved);
    // Offers a different sub-category, so the last check can tell the restored list from a newly
    // taken one.
    const sent: SentRequest[] = pagedServer([1], [{ Id: 'x', TypeName: 'x' }]);
    await s.getMessage();
    expect(sent[0].body).toMatchObject({
      Goods_Type: 1,
      CategoryId: '1',
      SortIndex: 2,
      StoreId: '',
      IsHot: 1,
      IsNeedAll: 1,
    });
    // The restored state still counts the first full search as done, so 'x' is not taken although
    // `IsNeedAll` is 1.
    expect(s.thirdLvls.map((c) => c.toJson())).toEqual([{ Id: '11', TypeName: '手机' }]);
  });
});

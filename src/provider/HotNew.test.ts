/*
 * Tests the paged goods of one action against a fetch that answers by page number. It covers the
 * query text, the paging state after full, short and failed pages, and the rule that the image and
 * tabs are taken once, from the first successful page-1 reply. The last group holds replies back
 * to show that an overtaken or cleaned-up request changes nothing.
 */
import { HotNew } from './HotNew';
import { deferred, goodsRows, installFetch, ok, refused } from '../testing/testFetch';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The array gives the number of goods for each page: with [20, 5], page 1 has 20, page 2 has 5 and
 * any later page has none.
 */
function actionServer(pages: number[], image = 'images/a.png', categories = [{ Id: '', TypeName: '全部' }]) {
  return installFetch((req) => {
    const n = pages[Number(req.query.pageNo) - 1] ?? 0;
    return ok({ MainImage: image, Categories: categories, ProductInfo: { Products: goodsRows(n) } });
  });
}

describe('HotNew', () => {
  it('sends the query keys in the order of each operation', async () => {
    const sent = actionServer([20, 5]);
    const h = new HotNew();
    h.setCategoryId('3');
    await h.getMessage('7');
    await h.loadMessage('7');
    // Compares the raw query text because the two operations put the same keys in different
    // orders, which parsed values would not show.
    expect(sent.map((r) => [r.method, r.path, r.url.split('?')[1]])).toEqual([
      ['GET', '/api/goods/GetActionProducts', 'actionId=7&pageNo=1&categoryId=3&pageSize=20'],
      ['GET', '/api/goods/GetActionProducts', 'actionId=7&pageNo=2&pageSize=20&categoryId=3'],
    ]);
    // 20 and 5 rows make 25. The second page is shorter than 20, so nothing more is expected, and
    // pageNo already points at the next page, 3.
    expect([h.products.length, h.hasMore, h.pageNo]).toEqual([25, false, 3]);
  });

  it.each([
    [20, true],
    [19, false],
  ])('a page of %i goods sets hasMore to %p', async (n, more) => {
    actionServer([n]);
    const h = new HotNew();
    await h.getMessage('1');
    expect(h.hasMore).toBe(more);
  });

  it('takes the image and tabs from the first successful page-1 reply only', async () => {
    const h = new HotNew();
    // A refusal must leave isFirst true, or the next good reply would no longer bring its image
    // and tabs. The second good reply has an empty tab list, which must not clear the tabs already
    // held.
    installFetch(() => refused());
    await expect(h.getMessage('1')).resolves.toBe(false);
    expect([h.isFirst, h.mainImage]).toEqual([true, undefined]);
    actionServer([3], 'images/first.png', [{ Id: '1', TypeName: '数码' }]);
    await h.getMessage('1');
    actionServer([3], 'images/second.png', []);
    await h.getMessage('1');
    expect([h.mainImage, h.categories.map((c) => c.toJson())]).toEqual([
      'images/first.png',
      [{ Id: '1', TypeName: '数码' }],
    ]);
  });

  it('malformed tabs fail the first page-1 reply only: later pages never read them', async () => {
    const h = new HotNew();
    // "Categories" is an object where a list is needed. On the first page 1 decoding it fails
    // before any field of the store is set; after a good page 1 it is never decoded, so the same
    // body then succeeds.
    const bad = (n: number) =>
      ok({ MainImage: 'x.png', Categories: {}, ProductInfo: { Products: goodsRows(n) } });
    installFetch(() => bad(20));
    await expect(h.getMessage('1')).resolves.toBe(false);
    expect([h.isFirst, h.mainImage, h.categories]).toEqual([true, undefined, []]);
    actionServer([20]);
    await h.getMessage('1');
    installFetch(() => bad(20));
    await expect(h.loadMessage('1')).resolves.toBe(true);
    await expect(h.getMessage('1')).resolves.toBe(true);
    expect([h.products.length, h.mainImage, h.categories.map((c) => c.typeName)]).toEqual([
      20,
      'images/a.png',
      ['全部'],
    ]);
  });

  it('clean-up keeps the last image but drops the tabs, rows and paging', async () => {
    actionServer([20]);
    const h = new HotNew();
    h.setCategoryId('2');
    h.initRefreshController({ requestRefresh: jest.fn(), loadNoData: jest.fn(), resetFooter: jest.fn() });
    await h.getMessage('1');
    // The image outlives the clean-up, and isFirst going back to true is what lets the next
    // action's first reply replace it.
    h.cleanHotNew();
    expect(h.mainImage).toBe('images/a.png');
    expect([
      h.categories,
      h.products,
      h.pageNo,
      h.hasMore,
      h.categoryId,
      h.isFirst,
      h.refreshController,
    ]).toEqual([[], [], 1, false, '', true, null]);
  });

  it('a failed load keeps the rows and asks for the same page next time', async () => {
    actionServer([20]);
    const h = new HotNew();
    await h.getMessage('1');
    installFetch(() => Promise.reject(new TypeError('offline')));
    await expect(h.loadMessage('1')).resolves.toBe(false);
    // pageNo is the page to ask for next, so a failed load leaves it at 2 and the retry below
    // sends 2 again.
    expect([h.products.length, h.pageNo, h.isLoading]).toEqual([20, 2, false]);
    const sent = actionServer([20, 20]);
    await h.loadMessage('1');
    expect(sent[0].query.pageNo).toBe('2');
  });
});

describe('HotNew late replies', () => {
  it('drops a page-1 reply overtaken by a newer tab, and a load reply after the clean-up', async () => {
    // The request without a category is held back while the one for tab 3 finishes. The old reply
    // then brings 20 rows, so accepting it would show both in the ids and in hasMore.
    const slow = deferred<unknown>();
    const fast = ok({ ProductInfo: { Products: goodsRows(2, 50) } });
    installFetch((req) => (req.query.categoryId === '' ? slow.promise : fast));
    const h = new HotNew();
    const first = h.getMessage('1');
    h.setCategoryId('3');
    await h.getMessage('1');
    slow.resolve(ok({ MainImage: 'old.png', ProductInfo: { Products: goodsRows(20) } }));
    await first;
    expect([h.products.map((r) => r.id), h.hasMore, h.isLoading]).toEqual([['50', '51'], false, false]);

    const late = deferred<unknown>();
    installFetch(() => late.promise);
    const load = h.loadMessage('1');
    // The clean-up runs while the load is pending; its 20 rows must not fill the emptied list or
    // move pageNo from 1.
    h.cleanHotNew();
    late.resolve(ok({ ProductInfo: { Products: goodsRows(20, 100) } }));
    await load;
    expect([h.products, h.pageNo, h.isLoading]).toEqual([[], 1, false]);
  });
});

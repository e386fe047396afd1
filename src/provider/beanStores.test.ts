/*
 * Tests the two bean record stores, the mall entries and the mall goods list. Replies come from
 * the function handed to installFetch, which can choose them by query, and the array it returns
 * lets a test inspect what was sent. The record tests run through one table for both stores, since
 * they share the paging and figures of BeanRecords. Tests that look stores up with getStore reset
 * the registry first, while the others construct their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { enterLidouMall, enterYodouMall } from './beanMalls';
import type { BeanRecords } from './beanRecords';
import { CreateOrder } from './CreateOrder';
import { LiDouProvider } from './LiDouProvider';
import { _resetStores, getStore } from './registry';
import { User } from './User';
import { Storage } from '../utils/storage';
import { deferred, installFetch, ok, refused, type SentRequest } from '../testing/testFetch';
import { YoDouLiDou } from './YoDouLiDou';
import { YoDouProvider } from './YoDouProvider';

afterEach(() => jest.restoreAllMocks());

const record = (i: number) => ({
  Running_Remark: `奖励${i}`,
  Running_CreateTime: `2024-06-${String(i).padStart(2, '0')} 12:00:00`,
  Running_Integer: i,
});
/**
 * Builds a reply of n rows numbered upwards from the second argument: page(3, 10) holds 奖励10, 奖励11
 * and 奖励12. List comes after the spread, so the figures passed in can change the totals but not
 * the rows.
 */
const page = (n: number, from = 1, figures: Record<string, unknown> = {}) => ({
  Beans: 1280.5,
  Income: 792.5,
  Payout_HBeans: 82,
  Convert_HBeans: 48.5,
  ...figures,
  List: Array.from({ length: n }, (_, i) => record(from + i)),
});

interface StoreCase {
  name: string;
  make: () => BeanRecords;
  type: string;
  /**
   * Each store names its public clean-up differently and the shared one is protected, so the table
   * supplies the call.
   */
  clean: (s: BeanRecords) => void;
  statuses: number[];
}

const stores: StoreCase[] = [
  {
    name: 'LiDouProvider',
    make: () => new LiDouProvider(),
    type: '1',
    clean: (s) => (s as LiDouProvider).cleanRecordingLiDou(),
    statuses: [1, 2, 3],
  },
  {
    name: 'YoDouProvider',
    make: () => new YoDouProvider(),
    type: '2',
    clean: (s) => (s as YoDouProvider).cleanRecordingYoDou(),
    statuses: [1, 2],
  },
];

/**
 * Compares the raw query text, so the order and spelling of the parameters are checked as well as
 * their values.
 */
const query = (r: SentRequest) => r.url.split('?')[1];

describe.each(stores)('$name', ({ make, type, clean, statuses }) => {
  // A full page of 20 means there may be more; a shorter one ends the list. An empty second page
  // still counts as fetched, so 20 then 0 leaves the next page at 3. Null means that no second
  // page is asked for.
  it.each([
    // rows of page 1, of page 2, then: rows, more, next page
    [20, 7, 27, false, 3],
    [20, 20, 40, true, 3],
    [20, 0, 20, false, 3],
    [19, null, 19, false, 2],
    [0, null, 0, false, 2],
  ])('a page of %p then %p: %p rows, more %p, next page %p', async (first, second, rows, more, next) => {
    // Rows start at 100 on page 1 and at 200 on page 2, so the two pages never hold the same
    // record.
    const sent = installFetch((r) =>
      ok(page(r.query.pageNo === '1' ? first : (second ?? 0), Number(r.query.pageNo) * 100)),
    );
    const s = make();
    await expect(s.getMessage('1001')).resolves.toBe(true);
    expect(s.hasMore).toBe(first === 20);
    if (second !== null) await expect(s.loadMessage('1001')).resolves.toBe(true);
    expect([s.list.length, s.hasMore, s.pageNo]).toEqual([rows, more, next]);
    expect(sent.map(query)).toEqual(
      [1, 2]
        .slice(0, second === null ? 1 : 2)
        .map((n) => `userId=1001&type=${type}&pageNo=${n}&pageSize=20&status=1`),
    );
  });

  it('asks each status tab for its own page 1 and replaces the rows', async () => {
    // Numbering rows by status shows which tab they came from: status 2 gives 奖励20 to 奖励22.
    const sent = installFetch((r) => ok(page(3, Number(r.query.status) * 10)));
    const s = make();
    await s.getMessage('1001');
    // Moves the store past page 1, so the tab refreshes below have to return to it.
    await s.loadMessage('1001');
    for (const status of statuses) {
      s.changeStatus(status);
      await s.getMessage('1001');
      expect(s.list.map((r) => r.Running_Remark)).toEqual([0, 1, 2].map((i) => `奖励${status * 10 + i}`));
    }
    // The first two requests are the opening refresh and the page 2 load. What remains must be one
    // page 1 request per tab.
    expect(sent.slice(2).map((r) => [r.query.pageNo, r.query.status])).toEqual(
      statuses.map((st) => ['1', String(st)]),
    );
  });

  it('keeps the figures of the last good reply across a refused refresh and the clean-up', async () => {
    // The handler reads this variable on every request, so assigning a new value changes the next
    // reply without installing fetch again.
    let answer: unknown = ok(page(20));
    installFetch(() => answer);
    const s = make();
    await s.getMessage('1001');
    const nums = s.nums;
    expect(nums).toEqual({ Beans: 1280.5, Income: 792.5, Payout_HBeans: 82, Convert_HBeans: 48.5 });

    answer = refused();
    await expect(s.getMessage('1001')).resolves.toBe(false);
    // The refresh emptied the rows before the refusal came, while nums changes only when an
    // accepted page is kept.
    expect([s.list, s.hasMore, s.isLoading, s.nums]).toEqual([[], false, false, nums]);

    // Moves the status off its default so that the reset to 1 is visible. It comes before the
    // listener is added because changeStatus notifies.
    s.changeStatus(2);
    const listener = jest.fn();
    s.addListener(listener);
    clean(s);
    expect(listener).not.toHaveBeenCalled();
    expect([s.status, s.pageNo, s.list, s.refreshController, s.nums]).toEqual([1, 1, [], null, nums]);
  });

  it.each([
    ['a "Result" without "List"', ok({ Beans: 1 })],
    ['a "List" that is no list', ok({ Beans: 1, List: 'none' })],
    ['a "Result" that is no object', ok('none')],
    ['a body that is no envelope', '<html>'],
  ])('%s fails the refresh without a throw, figures kept', async (_, reply) => {
    // A good reply comes first, so there are figures that the bad one could wrongly replace.
    let answer: unknown = ok(page(2));
    installFetch(() => answer);
    const s = make();
    await s.getMessage('1001');
    const nums = s.nums;
    answer = reply;
    await expect(s.getMessage('1001')).resolves.toBe(false);
    expect([s.list, s.isLoading, s.nums]).toEqual([[], false, nums]);
  });

  it('reads figures and rows of the wrong kind as absent', async () => {
    installFetch(() =>
      ok({ Beans: '12', Income: null, List: [null, { Running_Remark: 5, Running_Integer: '9' }] }),
    );
    const s = make();
    await s.getMessage('1001');
    // Text such as '12' is not converted to a number. The null row still counts as an empty
    // record, so the list keeps its length of two.
    expect(s.nums).toEqual({});
    expect(s.list).toEqual([{}, {}]);
  });

  it('drops a late page once a tab tap has replaced the list', async () => {
    const late = deferred<unknown>();
    // Page 2 stays pending until the test resolves it. Status 2 answers with 4 rows and the first
    // tab with 20, so the final length tells which list won.
    installFetch((r) => (r.query.pageNo === '2' ? late.promise : ok(page(r.query.status === '2' ? 4 : 20))));
    const s = make();
    await s.getMessage('1001');
    // Left unawaited on purpose: the request must still be in flight when the tab changes.
    const loading = s.loadMessage('1001');
    s.changeStatus(2);
    await expect(s.getMessage('1001')).resolves.toBe(true);
    late.resolve(ok(page(20, 500)));
    await loading;
    // The late 20 rows change nothing: the list keeps the 4 rows of status 2, the next page is 2,
    // and 4 is below a full page.
    expect([s.list.length, s.pageNo, s.hasMore]).toEqual([4, 2, false]);
  });
});

describe('the bean accounts belong to the account signed in', () => {
  it.each([
    { name: 'a sign-out forgets', next: null, kept: false },
    { name: 'another account forgets', next: 1002, kept: false },
    { name: 'a reload of the same record keeps', next: 1001, kept: true },
  ])('$name the balance and the totals that a clean-up keeps', async ({ next, kept }) => {
    await AsyncStorage.clear();
    Storage._forgetCache();
    _resetStores();
    const user = getStore(User);
    await user.load();
    await user.login(JSON.stringify({ userInfo_ID: 1001 }));
    installFetch(() => ok(page(3)));
    // Both stores come from the same registry as the user, and the test does not call
    // forgetAccount itself: the change of account alone has to reach them.
    const accounts = [getStore(LiDouProvider), getStore(YoDouProvider)];
    for (const s of accounts) await s.getMessage('1001');
    // The clean-up runs first because it keeps nums, so figures missing at the end must have been
    // dropped by the account change.
    getStore(LiDouProvider).cleanRecordingLiDou();
    getStore(YoDouProvider).cleanRecordingYoDou();

    if (next === null) await user.loginOut();
    else await user.login(JSON.stringify({ userInfo_ID: next }));
    for (const s of accounts) expect(s.nums?.Beans).toBe(kept ? 1280.5 : undefined);
  });
});

// The checkout kind decides which beans the order is paid with.
describe('entering a bean mall', () => {
  it.each([
    ['the 栗豆 mall', enterLidouMall, 1, 0],
    ['the 优豆 mall', enterYodouMall, 5, 1],
  ])('%s lists goods type %p and checks out as kind %p', (_name, enter, goodsType, kind) => {
    _resetStores();
    // Kind 3 is neither of the expected results, so the test passes only if the entry sets the
    // kind itself.
    getStore(CreateOrder).setType(3);
    enter();
    expect([getStore(YoDouLiDou).goods_Type, getStore(CreateOrder).type]).toEqual([goodsType, kind]);
  });
});

describe('YoDouLiDou', () => {
  it('a goods entry that is no object fails the page without a throw', async () => {
    // One null entry fails the whole page: the valid goods beside it is not listed either.
    installFetch(() => ok({ Products: [{ Goods_ID: '1' }, null] }));
    const s = new YoDouLiDou();
    s.changeGoods_Type(1);
    await expect(s.getMessage()).resolves.toBe(false);
    expect([s.products, s.isLoading]).toEqual([[], false]);
  });

  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a page of %p goods: more %p', async (n, more) => {
    installFetch(() => ok({ Products: Array.from({ length: n }, (_, i) => ({ Goods_ID: String(i) })) }));
    const s = new YoDouLiDou();
    // An empty page is still a successful refresh; it only ends the list.
    await expect(s.getMessage()).resolves.toBe(true);
    expect([s.products.length, s.hasMore]).toEqual([n, more]);
  });

  // An id keeps its JSON type, '203' as text and 301 as a number, and a text price stays text. A
  // numeric name or a text specification is read as undefined.
  it('reads the specification of a 栗豆 goods, and keys of the wrong kind as absent', async () => {
    installFetch(() =>
      ok({
        Products: [
          {
            Goods_ID: '203',
            Goods_Name: '视频会员月卡',
            GoodsSpecAttr: {
              GoodsSpecAttr_ID: 20301,
              GoodsSpecAttr_Price: 28.5,
              GoodsSpecAttr_ThumbImg: 't.png',
            },
          },
          {
            Goods_ID: 301,
            Goods_Name: 7,
            SalePrice: '29.50',
            Goods_MarketPrice: 39.9,
            GoodsSpecAttr: 'none',
          },
        ],
      }),
    );
    const s = new YoDouLiDou();
    await s.getMessage();
    expect(s.products).toEqual([
      expect.objectContaining({
        Goods_ID: '203',
        GoodsSpecAttr: {
          GoodsSpecAttr_ID: 20301,
          GoodsSpecAttr_Price: 28.5,
          GoodsSpecAttr_ThumbImg: 't.png',
        },
      }),
      expect.objectContaining({
        Goods_ID: 301,
        Goods_Name: undefined,
        SalePrice: '29.50',
        Goods_MarketPrice: 39.9,
        GoodsSpecAttr: undefined,
      }),
    ]);
  });
});

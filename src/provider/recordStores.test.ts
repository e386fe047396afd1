/*
 * Runs the record and team stores through one shared scenario: load page 1, load page 2, then
 * clean up. The table of cases holds what differs between them, namely the path, the queries, the
 * reply shape and the member names, and the test reaches those members by name. Two further tests
 * cover the fans search word and the request body of the bean mall. Replies come from the handler
 * given to installFetch, and the requests it records are compared with what each case expects.
 */
import { FenSi } from './FenSi';
import { FenSiDetail } from './FenSiDetail';
import { LiDouProvider } from './LiDouProvider';
import type { PagedList } from './PagedList';
import { RecordingP } from './RecordingP';
import { goodsRows, installFetch, ok } from '../testing/testFetch';
import { YoDouLiDou } from './YoDouLiDou';
import { YoDouProvider } from './YoDouProvider';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The Record part lets the shared test read rows and call the clean-up through names kept as
 * strings in the table. The factories therefore cast through unknown.
 */
type AnyStore = PagedList<Record<string, unknown>, [string]> & Record<string, unknown>;

interface Case {
  name: string;
  make: () => AnyStore;
  path: string;
  /** The query of page 1 and of page 2, as sent. */
  queries: [string, string];
  /** The reply's "Result" for `n` rows. */
  result: (n: number) => unknown;
  /** The store's name for its rows. */
  rowsField: string;
  /**
   * Name of the clean-up method, which differs between stores, so the test looks it up by this
   * string.
   */
  clean: string;
  /** Figures a clean-up keeps. */
  kept?: string;
}

/**
 * Puts the figures beside the rows, so a case can check that a clean-up drops the rows and keeps
 * the figures.
 */
const records = (n: number) => ({ Beans: 9, Income: 1, List: goodsRows(n) });
const team = (n: number) => ({ UserInfo_FansNumber: 3, MemberArray: goodsRows(n) });

const cases: Case[] = [
  {
    name: 'LiDouProvider',
    make: () => new LiDouProvider() as unknown as AnyStore,
    path: '/api/user/getmyhbeans',
    queries: [
      'userId=5&type=1&pageNo=1&pageSize=20&status=1',
      'userId=5&type=1&pageNo=2&pageSize=20&status=1',
    ],
    result: records,
    rowsField: 'list',
    clean: 'cleanRecordingLiDou',
    kept: 'nums',
  },
  {
    name: 'YoDouProvider',
    make: () => new YoDouProvider() as unknown as AnyStore,
    path: '/api/user/getmyhbeans',
    queries: [
      'userId=5&type=2&pageNo=1&pageSize=20&status=1',
      'userId=5&type=2&pageNo=2&pageSize=20&status=1',
    ],
    result: records,
    rowsField: 'list',
    clean: 'cleanRecordingYoDou',
    kept: 'nums',
  },
  {
    name: 'RecordingP',
    make: () => new RecordingP() as unknown as AnyStore,
    path: '/api/game/getgamerecord',
    queries: ['userId=5&type=0&pageNo=1&pageSize=20', 'userId=5&type=0&pageNo=2&pageSize=20'],
    // The reply carries rows only, so this case names no `kept` field.
    result: (n) => ({ List: goodsRows(n) }),
    rowsField: 'list',
    clean: 'cleanRecordingP',
  },
  {
    name: 'FenSi',
    make: () => new FenSi() as unknown as AnyStore,
    path: '/api/user/getmyteam',
    queries: ['userId=5&keyword=&pageNo=1&pageSize=20', 'userId=5&keyword=&pageNo=2&pageSize=20'],
    result: team,
    rowsField: 'memberArray',
    clean: 'cleanRecordingP',
    kept: 'result',
  },
  {
    name: 'FenSiDetail',
    make: () => new FenSiDetail() as unknown as AnyStore,
    path: '/api/user/getmyteam',
    queries: ['userId=5&keyword=&pageNo=1&pageSize=20', 'userId=5&keyword=&pageNo=2&pageSize=20'],
    result: team,
    rowsField: 'memberArray',
    clean: 'cleanRecordingP',
    kept: 'result',
  },
];

describe('record, team and mall stores over the paged list', () => {
  it.each(cases)('$name pages its rows and keeps its figures across the clean-up', async (c) => {
    const pages = [20, 7];
    // Page 1 gets 20 rows and page 2 gets 7; a later page would get none.
    const sent = installFetch((req) => ok(c.result(pages[Number(req.query.pageNo) - 1] ?? 0)));
    const s = c.make();
    await expect(s.getMessage('5')).resolves.toBe(true);
    await expect(s.loadMessage('5')).resolves.toBe(true);
    expect(sent.map((r) => [r.path, r.url.split('?')[1]])).toEqual([
      [c.path, c.queries[0]],
      [c.path, c.queries[1]],
    ]);
    // 20 + 7 rows make 27. The second page is shorter than the page size of 20, so hasMore turns
    // false, and pageNo goes from 1 to 2 to 3.
    expect([(s[c.rowsField] as unknown[]).length, s.hasMore, s.pageNo]).toEqual([27, false, 3]);
    const kept = c.kept ? s[c.kept] : undefined;
    if (c.kept) expect(kept).toBeTruthy();
    (s[c.clean] as () => void).call(s);
    expect([(s[c.rowsField] as unknown[]).length, s.pageNo, s.refreshController]).toEqual([0, 1, null]);
    // toBe compares identity, so a clean-up that rebuilt equal figures in a new object would not
    // pass.
    if (c.kept) expect(s[c.kept]).toBe(kept);
  });

  it('the fans search word is sent once, then emptied by the successful page 1', async () => {
    const sent = installFetch(() => ok(team(1)));
    const s = new FenSi();
    s.changeKeyword('138');
    await s.getMessage('5');
    // No word is set between the two calls, so the empty second keyword shows that the first
    // success used it up.
    await s.getMessage('5');
    expect(sent.map((r) => r.query.keyword)).toEqual(['138', '']);
  });

  it('the bean mall sends its goods type with every other filter fixed', async () => {
    const sent = installFetch(() => ok({ Products: goodsRows(20) }));
    const s = new YoDouLiDou();
    s.changeGoods_Type(5);
    await s.getMessage();
    // This query spells its page fields in lower case and sends IsHot as -1, unlike homeGoodsQuery
    // with PageNo, PageSize and IsHot 1.
    expect(sent[0].body).toEqual({
      Goods_Type: 5,
      CategoryId: '',
      Keywords: '',
      SortIndex: 0,
      SortType: 0,
      StoreId: '',
      IsHot: -1,
      IsNeedAll: 0,
      pageNo: 1,
      pageSize: 20,
    });
    s.cleanRecordingP();
    // After one successful full page the clean-up has to bring back page 1, empty rows and a null
    // goods type, so the chosen 5 does not carry over to the next visit.
    expect([s.products, s.goods_Type, s.pageNo]).toEqual([[], null, 1]);
  });
});

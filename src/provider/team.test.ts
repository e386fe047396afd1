import { FenSi } from './FenSi';
import { FenSiDetail } from './FenSiDetail';
import { installFetch, type SentRequest } from '../testing/testFetch';

const member = (i: number) => ({
  UserInfo_ID: 3000 + i,
  UserInfo_HeadImg: `a/${i}.png`,
  UserInfo_NickName: `粉丝${i}`,
  Auto_ID: `LL${3000 + i}`,
  UserInfo_Mobile: `1360000${String(i).padStart(4, '0')}`,
  UserInfo_CreateTime: '2024-01-01 10:00:00',
});
const page = (n: number, extra: Record<string, unknown> = {}) => ({
  Status: 1,
  Result: { MemberArray: Array.from({ length: n }, (_, i) => member(i)), UserInfo_FansNumber: 25, ...extra },
});

/** The (keyword, pageNo) of each request. */
const asked = (sent: SentRequest[]) => sent.map((r) => [r.query.keyword, r.query.pageNo]);

describe('fans paging with a search word', () => {
  it.each([
    {
      name: 'a search pages through the same search',
      run: async (s: FenSi) => {
        s.changeKeyword('1360');
        await s.getMessage('1001');
        await s.loadMessage('1001');
        await s.loadMessage('1001');
      },
      want: [
        ['1360', '1'],
        ['1360', '2'],
        ['1360', '3'],
      ],
    },
    {
      name: 'a pull-down after a search lists the whole team, and its pages too',
      run: async (s: FenSi) => {
        s.changeKeyword('1360');
        await s.getMessage('1001');
        await s.getMessage('1001');
        await s.loadMessage('1001');
      },
      want: [
        ['1360', '1'],
        ['', '1'],
        ['', '2'],
      ],
    },
    {
      name: 'a new search replaces the old one for its pages',
      run: async (s: FenSi) => {
        s.changeKeyword('a');
        await s.getMessage('1001');
        s.changeKeyword('b');
        await s.getMessage('1001');
        await s.loadMessage('1001');
      },
      want: [
        ['a', '1'],
        ['b', '1'],
        ['b', '2'],
      ],
    },
    {
      name: 'leaving the page forgets the search',
      run: async (s: FenSi) => {
        s.changeKeyword('a');
        await s.getMessage('1001');
        s.cleanRecordingP();
        await s.getMessage('1001');
      },
      want: [
        ['a', '1'],
        ['', '1'],
      ],
    },
  ])('$name', async ({ run, want }) => {
    const sent = installFetch(() => page(20));
    const s = new FenSi();
    await run(s);
    expect(asked(sent)).toEqual(want);
  });

  it('a failed search keeps its word for the next refresh, and the figures of the last good reply', async () => {
    let fail = false;
    const sent = installFetch(() => (fail ? { Status: 0, Message: 'x' } : page(3)));
    const s = new FenSi();
    await s.getMessage('1001');
    const figures = s.result;
    fail = true;
    s.changeKeyword('2001');
    await expect(s.getMessage('1001')).resolves.toBe(false);
    expect([s.memberArray, s.result]).toEqual([[], figures]);
    fail = false;
    await s.getMessage('1001');
    expect(asked(sent).map(([k]) => k)).toEqual(['', '2001', '2001']);
  });

  it('rows are typed; a page whose member list is not a list fails without touching the rows', async () => {
    let bad = false;
    installFetch(() => (bad ? { Status: 1, Result: { MemberArray: 'none' } } : page(20)));
    const s = new FenSi();
    await s.getMessage('1001');
    expect(s.memberArray[1]).toEqual({
      userId: '3001',
      headImg: 'a/1.png',
      nickName: '粉丝1',
      autoId: 'LL3001',
      mobile: '13600000001',
      createTime: '2024-01-01 10:00:00',
    });
    bad = true;
    await expect(s.loadMessage('1001')).resolves.toBe(false);
    expect(s.memberArray).toHaveLength(20);
  });

  it("a fan's team never sends a search word", async () => {
    const sent = installFetch(() => page(20));
    const s = new FenSiDetail();
    s.id = '2001';
    await s.getMessage(s.id);
    await s.loadMessage(s.id);
    expect(sent.map((r) => r.query)).toEqual([
      { userId: '2001', keyword: '', pageNo: '1', pageSize: '20' },
      { userId: '2001', keyword: '', pageNo: '2', pageSize: '20' },
    ]);
    s.cleanRecordingP();
    expect(s.id).toBe('');
  });
});

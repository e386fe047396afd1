/*
 * Checks which search word goes out with each team page, what survives a failed or malformed
 * reply, and whose figures the fans stores may still show. The paging tests build their stores
 * directly and compare the keyword and page number of every request. The account tests take the
 * stores from the registry instead, because its factories are what tie a store to the signed-in
 * user. The last test follows one detail store as it moves between two fans.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FenSi } from './FenSi';
import { FenSiDetail } from './FenSiDetail';
import { _resetStores, getStore } from './registry';
import { User } from './User';
import { deferred, installFetch, type SentRequest } from '../testing/testFetch';
import { Storage } from '../utils/storage';

/**
 * Fields follow from the index: member 1 has id 3001 and mobile 13600000001, since the index is
 * padded to four digits.
 */
const member = (i: number) => ({
  UserInfo_ID: 3000 + i,
  UserInfo_HeadImg: `a/${i}.png`,
  UserInfo_NickName: `粉丝${i}`,
  Auto_ID: `LL${3000 + i}`,
  UserInfo_Mobile: `1360000${String(i).padStart(4, '0')}`,
  UserInfo_CreateTime: '2024-01-01 10:00:00',
});
/**
 * `extra` is spread last, so it can add fields or replace the default fans number. The rows are
 * the same whatever page is asked for.
 */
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
      // The word is set once but expected on all three pages, although a successful page 1 empties
      // the word waiting for the next refresh.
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
      // The second getMessage stands for the pull-down. It goes out without a word, and the page
      // after it must follow that newer list and not the earlier search.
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
    // 20 rows equal PAGE_SIZE, so every reply counts as a full page.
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
    // The rows are empty because a refresh clears them before its request goes out, while the
    // figures stay as the last good reply left them.
    expect([s.memberArray, s.result]).toEqual([[], figures]);
    fail = false;
    await s.getMessage('1001');
    // '2001' goes out twice: the refused reply did not use it up, so the next refresh sends it
    // again.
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
    // 'none' is a string, not an array, so the page is refused before anything is appended and the
    // 20 rows of page 1 remain.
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

describe('the teams belong to the account signed in', () => {
  // Null signs out; a number signs in with a record holding only that id.
  async function signedInAs(id: number | null) {
    const user = getStore(User);
    if (id === null) await user.loginOut();
    else await user.login(JSON.stringify({ userInfo_ID: id }));
  }

  // Storage and its cache are emptied before the stores are forgotten, so the new User store reads
  // no earlier sign-in. The load is awaited so that it cannot finish in the middle of a test.
  beforeEach(async () => {
    await AsyncStorage.clear();
    Storage._forgetCache();
    _resetStores();
    await getStore(User).load();
  });

  it.each([
    { name: 'a sign-out forgets', next: null, forgotten: true },
    { name: 'another account forgets', next: 1002, forgotten: true },
    { name: 'a reload of the same record keeps', next: 1001, forgotten: false },
  ])('$name the figures and the referrer card', async ({ next, forgotten }) => {
    installFetch(() => page(20, { UserInfo_ParentUser: { UserInfo_NickName: '推荐人甲' } }));
    await signedInAs(1001);
    // These lookups come after the sign-in on purpose: the registry remembers the user id at the
    // moment a store is made, here 1001, and resets the store once that id changes.
    const fans = getStore(FenSi);
    const detail = getStore(FenSiDetail);
    await fans.getMessage('1001');
    detail.showFan(fans.memberArray[0]);
    await detail.getMessage(detail.id!);
    // Left the pages: the clean-ups keep the figures for the next visit.
    fans.cleanRecordingP();
    detail.cleanRecordingP();
    const seen = jest.fn();
    // Listening starts after the clean-ups, so only notifications caused by the account change are
    // counted.
    fans.addListener(seen);

    await signedInAs(next);
    for (const s of [fans, detail]) expect(s.result === undefined).toBe(forgotten);
    // Signing in again as 1001 leaves the id equal to the remembered owner, so no reset runs and
    // nothing is notified.
    expect(seen).toHaveBeenCalledTimes(forgotten ? 1 : 0);
  });

  it('a reply for the last account that arrives after the change is dropped', async () => {
    // Holds the reply back until the account has changed from 1001 to 1002 while the request is
    // still open.
    const held = deferred<unknown>();
    installFetch(() => held.promise);
    await signedInAs(1001);
    const fans = getStore(FenSi);
    const loading = fans.getMessage('1001');
    await signedInAs(1002);
    held.resolve(page(3));
    // Waiting for the old request makes sure its late reply has been handled before the store is
    // checked.
    await loading;
    expect([fans.result, fans.memberArray]).toEqual([undefined, []]);
  });
});

describe("a fan's page", () => {
  it("shows the kept figures again only for the same fan; another fan's starts from the placeholders", async () => {
    // Fan 3000 gets the figure 7 and any other user id gets 9, so the number on show tells whose
    // reply it came from.
    installFetch((r) => page(2, { UserInfo_FansNumber: r.query.userId === '3000' ? 7 : 9 }));
    const detail = new FenSiDetail();
    const fans = new FenSi();
    await fans.getMessage('1001');
    const [a, b] = fans.memberArray;
    detail.showFan(a);
    await detail.getMessage(detail.id!);
    expect(detail.result?.fansNumber).toBe('7');
    detail.cleanRecordingP();

    detail.showFan(a);
    // No request has run since the clean-up, so the '7' can only be the kept figure.
    expect([detail.id, detail.nickName, detail.result?.fansNumber]).toEqual(['3000', '粉丝0', '7']);
    detail.cleanRecordingP();

    detail.showFan(b);
    // Fan 3001 must start without figures, otherwise the 7 of fan 3000 would show under the wrong
    // name until the reply arrives.
    expect([detail.id, detail.nickName, detail.result]).toEqual(['3001', '粉丝1', undefined]);
    await detail.getMessage(detail.id!);
    expect(detail.result?.fansNumber).toBe('9');
  });
});

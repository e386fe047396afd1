/*
 * Exercises the team endpoint against a single server whose state the tests share. The first two
 * tests count on the 25 fans user 1001 starts with, and the last one registers another, so it has
 * to run after them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standIn } from '../testing.mjs';

const server = standIn();

/**
 * The endpoint requires four parameters, so defaults fill them in; `query` is spread last and
 * overrides any of them. Just `Result` comes back, so a test using this helper does not see the
 * status.
 */
const team = async (userId, query = {}) =>
  (await server.get('/api/user/getmyteam', { userId, keyword: '', pageNo: '1', pageSize: '20', ...query }))
    .Result;

describe('team', () => {
  it('pages the fans by 20 and answers the figures and the referrer with each page', async () => {
    const first = await team('1001');
    const second = await team('1001', { pageNo: '2' });
    assert.deepEqual([first.MemberArray.length, second.MemberArray.length], [20, 5]);
    const ids = [...first.MemberArray, ...second.MemberArray].map((m) => m.UserInfo_ID);
    // 25 distinct IDs over both pages show that no fan is repeated or lost at the page boundary.
    assert.equal(new Set(ids).size, 25);
    assert.ok(ids.every((id) => typeof id === 'string'));
    // Comparing key arrays checks order as well as names.
    assert.deepEqual(Object.keys(first.MemberArray[0]), [
      'UserInfo_ID',
      'UserInfo_HeadImg',
      'UserInfo_NickName',
      'Auto_ID',
      'UserInfo_Mobile',
      'UserInfo_CreateTime',
    ]);
    // 25 fans, of whom two have fans of their own (3 and 2).
    assert.deepEqual(
      [first.UserInfo_FansNumber, first.UserInfo_TeamNumber, first.UserInfo_PersonalConsumer],
      [25, 30, 3560.8],
    );
    assert.equal(typeof first.UserInfo_TeamConsumer, 'number');
    assert.deepEqual(first.UserInfo_ParentUser, {
      UserInfo_HeadImg: 'images/avatars/6.png',
      UserInfo_NickName: '栗栗优市',
      UserTypeName: '合伙人',
      Auto_ID: 'LL1000',
    });
    // The user record keeps its own fan counter, while the team endpoint counts matching
    // referrers; the two must agree.
    assert.equal((await server.get('/api/user/getuser', { userId: '1001' })).Result.userInfo_FansNumber, 25);
  });

  it("shows a fan's own team, and finds fans by part of their ID or mobile number", async () => {
    const fan = await team('1002');
    assert.deepEqual(
      [fan.MemberArray.length, fan.UserInfo_CreateTime, fan.UserInfo_ParentUser.Auto_ID],
      [3, '2024-06-29 15:45:00', 'LL1001'],
    );
    // Each row pairs a keyword with the expected IDs; null stands for a full page of 20 matches.
    // The spaces around the second keyword check that the handler trims it.
    for (const [keyword, found] of [
      ['LL2003', ['2003']],
      [' 13600000024 ', ['2024']],
      ['1360000', null],
      ['nobody', []],
    ]) {
      const ids = (await team('1001', { keyword })).MemberArray.map((m) => m.UserInfo_ID);
      if (found) assert.deepEqual(ids, found, keyword);
      else assert.equal(ids.length, 20, keyword);
    }
  });

  it('counts a newly registered fan', async () => {
    // Registration refuses a number that has no code pending, so the code is requested first.
    await server.get('/api/user/sendsmscode', { phone: '13700000009' });
    const reply = await server.post('/api/user/register', {
      Phone: '13700000009',
      Pwd: 'x1234567',
      PayPwd: '246810',
      InvitedPhone: '13800000001',
      Code: '123456',
    });
    assert.equal(reply.Status, 1);
    const first = await team('1001');
    assert.equal(first.UserInfo_FansNumber, 26);
    assert.equal(first.MemberArray[0].UserInfo_Mobile, '13700000009', 'newest first');
    assert.equal((await server.get('/api/user/getuser', { userId: '1001' })).Result.userInfo_FansNumber, 26);
  });
});

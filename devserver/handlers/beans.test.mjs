import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standIn } from '../testing.mjs';

const server = standIn();

/**
 * The defaults ask for the first page of 20 of user 1001's 栗豆 income; `query` replaces single
 * fields.
 */
const records = (query) =>
  server.get('/api/user/getmyhbeans', {
    userId: '1001',
    type: '1',
    pageNo: '1',
    pageSize: '20',
    status: '1',
    ...query,
  });

/** The 栗豆 exchange goods "视频会员月卡": one piece costs 28.5 栗豆. */
const CARD_SPEC = 20301;

/**
 * Left as it is, this request succeeds and costs 3 × 28.5 = 85.5, so a refusal is due to the
 * fields in `over`.
 */
const withdraw = (over = {}) =>
  server.post('/api/order/withdraw', {
    UserID: 1001,
    GoodsCount: '3',
    GoodsPriceID: CARD_SPEC,
    PawPwd: '123456',
    ...over,
  });

/**
 * Read through the user endpoint rather than the bean records, so it shows the balance stored on
 * the user.
 */
const balance = async (userId = '1001') =>
  (await server.get('/api/user/getuser', { userId })).Result.userInfo_HBeans;

describe('bean records', () => {
  it('pages a tab of 26 records by 20 and ends with an empty page', async () => {
    const pages = [];
    for (const pageNo of ['1', '2', '3']) pages.push((await records({ pageNo })).Result.List);
    // A page past the end is a success with no rows, not a failure.
    assert.deepEqual(
      pages.map((p) => p.length),
      [20, 6, 0],
    );
    const times = pages.flat().map((r) => r.Running_CreateTime);
    // The time texts run from year to second with padded digits, so sorting them as text sorts
    // them by time.
    assert.deepEqual(times, [...times].sort().reverse(), 'newest first, no row twice');
    // The comparison above would let equal neighbours pass; the set is what rules out a repeated
    // row.
    assert.equal(new Set(times).size, 26);
  });

  it('answers the balance and the three tab totals with every page, in numbers', async () => {
    const { Result } = await records({ status: '3' });
    // The list is replaced by its length, so one comparison covers all the figures. The totals of
    // the other two tabs must be there although only tab 3 was asked for.
    assert.deepEqual(
      { ...Result, List: Result.List.length },
      { Beans: 1280.5, Income: 792.5, Payout_HBeans: 82, Convert_HBeans: 48.5, List: 3 },
    );
    for (const r of Result.List) {
      assert.equal(typeof r.Running_Remark, 'string');
      assert.equal(typeof r.Running_CreateTime, 'string');
      assert.equal(typeof r.Running_Integer, 'number');
    }
    // Type 2 is the other account, with its own balance and its own records.
    const second = (await records({ type: '2', status: '2' })).Result;
    assert.equal(second.Beans, 320);
    assert.equal(second.List.length, 3);
  });

  for (const [query, problem] of [
    [{ status: '4' }, '参数错误: status'],
    [{ type: '3' }, '参数错误: type'],
    [{ pageNo: '0' }, '参数错误: pageNo'],
    [{ pageSize: '20.5' }, '参数错误: pageSize'],
    [{ userId: '999' }, '用户不存在'],
  ])
    it(`refuses ${JSON.stringify(query)}`, async () => {
      assert.deepEqual(await records(query).then((r) => [r.Status, r.Message]), [0, problem]);
    });
});

describe('withdraw', () => {
  it('exchanges against the payment password, lowering the balance by count times price', async () => {
    const reply = await withdraw({ GoodsCount: '003' });
    assert.deepEqual([reply.Status, reply.Message], [1, '兑换成功']);
    // 1280.5 - 3 × 28.5, reckoned without binary fractions.
    assert.equal(await balance(), 1195);
    const exchanged = (await records({ status: '3' })).Result;
    // The sample exchanges of 48.5 plus the new 85.5 make 134.
    assert.equal(exchanged.Convert_HBeans, 48.5 + 85.5);
    // The time depends on the clock, so it is taken from the reply itself; the other two fields
    // are fixed.
    assert.deepEqual(exchanged.List[0], {
      Running_Remark: '兑换 视频会员月卡×3',
      Running_CreateTime: exchanged.List[0].Running_CreateTime,
      Running_Integer: -85.5,
    });
  });

  it('refuses a wrong payment password, keeping the balance and never echoing the password', async () => {
    // Another user's password, an empty one, and the right one with a leading blank, which shows
    // that the password is not trimmed.
    for (const PawPwd of ['654321', '', ' 123456']) {
      const reply = await withdraw({ PawPwd });
      assert.equal(reply.Status, 0);
      assert.match(reply.Message, PawPwd === '' ? /请输入兑换密码/ : /兑换密码错误/);
      assert.ok(!JSON.stringify(reply).includes('123456'));
    }
    assert.equal(await balance(), 1280.5);
  });

  it('refuses an exchange the balance does not cover, and accepts one it covers exactly', async () => {
    // 45 × 28.5 = 1282.5 > 1280.5
    assert.deepEqual(await withdraw({ GoodsCount: '45' }).then((r) => [r.Status, r.Message]), [
      0,
      '栗豆余额不足',
    ]);
    assert.equal(await balance(), 1280.5);
    // Sets the balance to exactly 45 × 28.5. The user record holds beans, not hundredths.
    server.state.users.find((u) => u.userInfo_ID === 1001).userInfo_HBeans = 1282.5;
    assert.equal((await withdraw({ GoodsCount: '45' })).Status, 1);
    assert.equal(await balance(), 0);
  });

  // The count 3 is refused for being a number, though the text "3" would do. User 1002 fails on
  // the missing payee before the password is looked at.
  for (const [over, message] of [
    [{ GoodsCount: 3 }, '参数类型错误: GoodsCount'],
    [{ GoodsCount: '0' }, '兑换数量有误'],
    [{ GoodsCount: '1.5' }, '兑换数量有误'],
    [{ GoodsPriceID: 101 }, '商品不存在或已下架'],
    [{ GoodsPriceID: 30101 }, '商品不存在或已下架'],
    [{ UserID: 1002, PawPwd: '654321' }, '请先绑定收款账户'],
    [{ UserID: 4040 }, '用户不存在'],
  ])
    it(`refuses ${JSON.stringify(over)}`, async () => {
      assert.deepEqual(await withdraw(over).then((r) => [r.Status, r.Message]), [0, message]);
    });
});

describe('payee accounts', () => {
  const list = (userId = '1002') => server.get('/api/user/getcollecttypes', { userId });
  // User 1002 starts without a payee, so each case begins with an empty list.
  const bind = (over = {}) =>
    server.post('/api/user/editcollecttype', {
      UserId: 1002,
      Name: ' 王豆豆 ',
      Account: 'doudou@example.com',
      CollectType: 1,
      ...over,
    });
  const hasBind = async () => (await server.get('/api/user/getuser', { userId: '1002' })).Result.hasBind;

  it('binds, lists and deletes an account, and the user record says whether one is bound', async () => {
    assert.deepEqual((await list()).Result, []);
    assert.equal(await hasBind(), 0);
    assert.equal((await bind()).Status, 1);
    // A second binding of the same account renames it rather than listing it twice.
    assert.equal((await bind({ Name: '王豆' })).Status, 1);
    // `more` being empty proves that the second binding added no entry, and the name below that it
    // replaced the first.
    const [account, ...more] = (await list()).Result;
    assert.deepEqual(more, []);
    assert.deepEqual(account, {
      CollectType_Id: account.CollectType_Id,
      UserName: '王豆',
      Account: 'doudou@example.com',
      CollectType: 1,
    });
    assert.equal(typeof account.CollectType_Id, 'string');
    assert.equal(await hasBind(), 1);

    const remove = (userId, CollectTypeId) =>
      server.post('/api/user/deletecollecttype', { userId, CollectTypeId }).then((r) => r.Status);
    // The id is valid but belongs to user 1002, so the request by 1001 must fail and leave the
    // account for the next line to delete.
    assert.equal(await remove(1001, account.CollectType_Id), 0, "another user's account stays");
    assert.equal(await remove(1002, account.CollectType_Id), 1);
    assert.deepEqual((await list()).Result, []);
    assert.equal(await hasBind(), 0);
  });

  // The mobile number is too short in the second case, and the third sends the type as text
  // instead of the number 1.
  for (const [over, message] of [
    [{ Name: '  ' }, '请输入真实姓名'],
    [{ Account: '12345' }, '支付宝账号格式不正确'],
    [{ CollectType: '1' }, '收款方式错误'],
    [{ UserId: 4040 }, '用户不存在'],
  ])
    it(`refuses a binding with ${JSON.stringify(over)}`, async () => {
      assert.deepEqual(await bind(over).then((r) => [r.Status, r.Message]), [0, message]);
      // A refused binding must not leave a half-made entry behind.
      assert.deepEqual((await list()).Result, []);
    });
});

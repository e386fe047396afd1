import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standIn } from '../testing.mjs';

const server = standIn();

/**
 * Gives the `Result` alone. Tests that look at `Status` or `Message` call the server directly.
 */
const getuser = async (userId = '1001') => (await server.get('/api/user/getuser', { userId })).Result;

describe('user record', () => {
  it('carries the user-centre keys with their JSON kinds', async () => {
    const r = await getuser();
    // Turns each value into its `typeof` and compares the whole object, so an added key fails the
    // test as surely as a lost one. `orderSnap` shows just as "object" here; its contents are
    // checked with the order badges.
    assert.deepEqual(Object.fromEntries(Object.entries(r).map(([k, v]) => [k, typeof v])), {
      userInfo_ID: 'number',
      UserInfo_Mobile: 'string',
      userInfo_NickName: 'string',
      userInfo_HeadImg: 'string',
      userInfo_HBeans: 'number',
      userInfo_LBeans: 'number',
      userInfo_FansNumber: 'number',
      userTypeName: 'string',
      auto_ID: 'string',
      orderSnap: 'object',
      checkSwitch: 'number',
      hasBind: 'number',
      customerPhone: 'string',
      onlineTalkUrl: 'string',
    });
    // The two sample users differ in this switch, so both of its values are covered.
    assert.deepEqual([r.checkSwitch, (await getuser('1002')).checkSwitch], [0, 1]);
  });

  it('never sends a password, a payment password or the server-only fields, for any user', async () => {
    // Walks the live user list, so a user added to the sample data is covered without a change
    // here.
    for (const user of server.state.users) {
      const r = await getuser(String(user.userInfo_ID));
      const body = JSON.stringify(r);
      for (const key of ['password', 'payPassword', 'referrer', 'spent', 'createTime'])
        assert.ok(!(key in r), `${key} of ${user.userInfo_ID}`);
      // Searches the serialized record with the quotes included. That finds a password under
      // another key or inside a nested object, but not where its digits are merely part of a
      // longer text.
      assert.ok(!body.includes(`"${user.password}"`) && !body.includes(`"${user.payPassword}"`));
    }
  });
});

describe('order badges', () => {
  const badges = async (userId = '1001') => (await getuser(userId)).orderSnap;
  const order = (id) => server.state.orders.find((o) => o.Order_ID === id);

  it('count the sample orders: unpaid, waiting for receipt, after-sale still open', async () => {
    const own = server.state.orders.filter((o) => o.UserId === '1001');
    // Counts the user's orders in the given states; `own` is taken once, so this suits a test that
    // changes nothing in between.
    const of = (...states) => own.filter((o) => states.includes(o.Order_State)).length;
    // Five after-sale samples in states 5, 6 and 7; the refunded one (6) asks nothing more.
    assert.deepEqual([of(0), of(2), of(5, 7), of(6)], [3, 22, 3, 1]);
    assert.deepEqual(await badges(), { waiPay: 3, waitGoods: 22, refund: 3 });
    // A user without orders gets zeros, not absent keys, and the first user's orders do not leak
    // into the count.
    assert.deepEqual(await badges('1002'), { waiPay: 0, waitGoods: 0, refund: 0 });
  });

  it('follow the orders as they change state, in every reply that carries the record', async () => {
    // Three actions each move one order. Cancelling takes an unpaid one away (3 to 2), confirming
    // receipt takes a shipped one (22 to 21), and a refund request on a paid order, which had no
    // badge before, adds an after-sale one (3 to 4).
    const unpaid = server.state.orders.find((o) => o.UserId === '1001' && o.Order_State === 0);
    assert.equal((await server.get('/api/order/cannerorder', { orderId: unpaid.Order_ID })).Status, 1);
    const shipped = server.state.orders.find((o) => o.UserId === '1001' && o.Order_State === 2);
    await server.get('/api/order/confirm/collectgoods', { orderId: shipped.Order_ID });
    const paid = server.state.orders.find((o) => o.UserId === '1001' && o.Order_State === 1);
    const refund = await server.get('/api/order/submitrefund', {
      type: 1,
      userId: 1001,
      orderId: paid.Order_ID,
      refundremark: '不想要了，退款',
      imgs: '',
    });
    assert.equal(refund.Status, 1);
    const expected = { waiPay: 2, waitGoods: 21, refund: 4 };
    assert.deepEqual(await badges(), expected);
    // Login answers the record through another endpoint, so equal badges here show that they are
    // not tied to `getuser`.
    const login = await server.post('/api/user/login', {
      LoginType: 0,
      Phone: '13800000001',
      Pwd: 'abc12345',
      Code: '',
    });
    assert.deepEqual(login.Result.orderSnap, expected);
    assert.equal(order(unpaid.Order_ID).Order_State, 4);
  });
});

describe('payment password', () => {
  // The defaults form a request that succeeds once a code has been sent. Each check overrides one
  // field, so the refusal can come from that field alone.
  const change = (over = {}) =>
    server.post('/api/user/updatePayPwd', {
      Phone: '13800000001',
      UserId: 1001,
      PayPwd: '778899',
      Code: '123456',
      ...over,
    });
  // Places a bean exchange and reports its `Status`: 1 when the server took the payment password,
  // 0 when it refused. This shows which password is in force without reading the state.
  const exchange = (PawPwd) =>
    server
      .post('/api/order/withdraw', { UserID: 1001, GoodsCount: '1', GoodsPriceID: 20101, PawPwd })
      .then((r) => r.Status);

  it('changes only with the code sent to the account’s own number, once', async () => {
    assert.deepEqual(await change().then((r) => [r.Status, r.Message]), [0, '请先获取验证码']);
    await server.get('/api/user/sendsmscode', { phone: '13800000001' });
    // One code is asked for, then three requests are refused before the good one. The good one can
    // pass just because none of the refusals used the code up.
    assert.deepEqual(await change({ Code: '000000' }).then((r) => r.Message), '验证码错误');
    assert.deepEqual(await change({ Phone: '13800000002' }).then((r) => r.Message), '手机号与当前账号不一致');
    assert.deepEqual(await change({ PayPwd: ' ' }).then((r) => r.Message), '请输入密码');
    const done = await change();
    assert.deepEqual([done.Status, done.Message, done.Result], [1, '修改成功', null]);
    assert.equal(
      await change({ PayPwd: '000000' }).then((r) => r.Message),
      '请先获取验证码',
      'the code is used up',
    );

    // "123456" is sent here as the payment password, not as the SMS code. The old password no
    // longer works, the new one does, and the refused change to "000000" had no effect.
    assert.equal(await exchange('123456'), 0);
    assert.equal(await exchange('778899'), 1);
  });
});

describe('nickname and avatar', () => {
  it('saves a trimmed nickname and answers the whole record', async () => {
    const reply = await server.post('/api/user/updateUserNick', { UserId: 1001, UserNick: ' 大栗子 ' });
    assert.equal(reply.Status, 1);
    // Compares the reply with a record read afterwards, so it proves both that the whole record
    // came back and that the name was stored without its spaces.
    assert.deepEqual(reply.Result, { ...(await getuser()), userInfo_NickName: '大栗子' });
    // Three spaces are empty after trimming, and 21 characters are one over the limit of 20.
    for (const [UserNick, message] of [
      ['   ', '昵称不能为空'],
      ['栗'.repeat(21), '昵称不能超过20个字'],
    ]) {
      const refused = await server.post('/api/user/updateUserNick', { UserId: 1001, UserNick });
      assert.deepEqual([refused.Status, refused.Message], [0, message]);
    }
    // Neither refused name replaced the stored one.
    assert.equal((await getuser()).userInfo_NickName, '大栗子');
  });

  it('takes a picture as "userId" then "file" and answers the record with the new avatar', async () => {
    const before = (await getuser()).userInfo_HeadImg;
    // The upload handler looks at the field name, the number of files and the size, so four bytes
    // are enough to stand for a picture.
    const reply = await server.upload('/api/file/upload/UploadHeadImage', [
      ['userId', '1001'],
      ['file', { name: 'IMG_0001.jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) }],
    ]);
    assert.deepEqual([reply.Status, reply.Message], [1, '上传成功']);
    assert.notEqual(reply.Result.userInfo_HeadImg, before);
    assert.deepEqual(reply.Result, await getuser());
    // With no file part the list of files is empty, which gives the same refusal as an empty file
    // would.
    const noFile = await server.upload('/api/file/upload/UploadHeadImage', [['userId', '1001']]);
    assert.deepEqual([noFile.Status, noFile.Message], [0, '请选择图片']);
  });
});

describe('invitation', () => {
  it('answers the link and a PNG picture as a data address', async () => {
    const { Status, Result } = await server.get('/api/user/getUserQrCode', {
      userId: '1001',
      registerType: '0',
    });
    assert.equal(Status, 1);
    assert.equal(Result.link, `${server.base}/Homewx/Register?InvitedPhone=13800000001&registerType=0`);
    // The Base64 alphabet has no comma, so the split gives exactly the header and the data.
    const [head, data] = Result.base64Url.split(',');
    assert.equal(head, 'data:image/png;base64');
    const png = Buffer.from(data, 'base64');
    // `Buffer.from` also accepts the URL-safe alphabet and absent padding. Encoding the bytes
    // again and getting the same text rules both out.
    assert.equal(png.toString('base64'), data, 'standard Base64');
    // These eight bytes are the PNG signature. The first chunk follows: its length at 8, its type
    // at 12, then width at 16 and height at 20 as big-endian 32-bit numbers.
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    assert.equal(png.subarray(12, 16).toString(), 'IHDR');
    assert.equal(png.readUInt32BE(16), png.readUInt32BE(20), 'square');
  });
});

// The parameter keys of the bean, game and user-centre endpoints, as the app sends them: a request whose
// keys differ is refused with a message naming the key, and every user id key is checked.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standIn } from './testing.mjs';

const server = standIn();

/** `[path, method, params, the user id key]`, the keys in the order the app sends them. */
const ENDPOINTS = [
  [
    '/api/user/getmyhbeans',
    'GET',
    { userId: '1001', type: '1', pageNo: '1', pageSize: '20', status: '1' },
    'userId',
  ],
  [
    '/api/order/withdraw',
    'POST',
    { UserID: 1001, GoodsCount: '1', GoodsPriceID: 20101, PawPwd: '123456' },
    'UserID',
  ],
  ['/api/user/getcollecttypes', 'GET', { userId: '1001' }, 'userId'],
  [
    '/api/user/editcollecttype',
    'POST',
    { UserId: 1001, Name: '李小栗', Account: 'lili@example.com', CollectType: 1 },
    'UserId',
  ],
  ['/api/user/deletecollecttype', 'POST', { userId: 1001, CollectTypeId: '1' }, 'userId'],
  ['/api/game/getgameinfo', 'GET', { userId: '1001' }, 'userId'],
  ['/api/game/bet', 'POST', { UserId: 1001, GameId: '0', FruitIds: '201', Minus: 1 }, 'UserId'],
  ['/api/game/getgamerecord', 'GET', { userId: '1001', type: '0', pageNo: '1', pageSize: '20' }, 'userId'],
  ['/api/user/getuser', 'GET', { userId: '1001' }, 'userId'],
  ['/api/user/updateUserNick', 'POST', { UserId: 1001, UserNick: '新昵称' }, 'UserId'],
  [
    '/api/user/updatePayPwd',
    'POST',
    { Phone: '13800000001', UserId: 1001, PayPwd: '112233', Code: '123456' },
    'UserId',
  ],
  ['/api/user/getUserQrCode', 'GET', { userId: '1001', registerType: '0' }, 'userId'],
  ['/api/user/getmyteam', 'GET', { userId: '1001', keyword: '', pageNo: '1', pageSize: '20' }, 'userId'],
];

/**
 * GET parameters travel in the query and POST ones in a JSON body, which is why the rows write
 * user ids as text for GET and as numbers for POST.
 */
const send = (path, method, params) =>
  method === 'GET' ? server.get(path, params) : server.post(path, params);

/** The same keys with one of them spelt in another case ("userId" → "userid"). */
function misspelt(params, key) {
  // This relies on the key having a capital letter; an all-lowercase key would come back unchanged
  // and the request would be valid.
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k === key ? k.toLowerCase() : k, v]));
}

describe('parameter keys', () => {
  for (const [path, method, params, userKey] of ENDPOINTS) {
    it(`${path} refuses a missing, a misspelt and an extra key, and an unknown user`, async () => {
      // Every key of a row is dropped in turn, so a row may list required keys only: leaving out
      // an optional one would not give this message.
      for (const key of Object.keys(params)) {
        const { [key]: _dropped, ...missing } = params;
        const reply = await send(path, method, missing);
        assert.deepEqual([reply.Status, reply.Message], [0, `缺少参数: ${key}`]);
      }
      // The request now has an unknown key and also lacks the right one. The unknown key is
      // reported first, so `UserID` yields a message about `userid`.
      const wrongCase = await send(path, method, misspelt(params, userKey));
      assert.deepEqual([wrongCase.Status, wrongCase.Message], [0, `未知参数: ${userKey.toLowerCase()}`]);
      const extra = await send(path, method, { ...params, token: 'x' });
      assert.deepEqual([extra.Status, extra.Message], [0, '未知参数: token']);
      // Here the keys are all correct, so unlike the replies above this one comes from the
      // endpoint's handler, which must look up the user before anything else it might refuse.
      const stranger = await send(path, method, { ...params, [userKey]: method === 'GET' ? '4040' : 4040 });
      assert.deepEqual([stranger.Status, stranger.Message], [0, '用户不存在']);
    });
  }

  it('refuses the other method', async () => {
    for (const [path, method, params] of ENDPOINTS) {
      // The method is compared before the keys are checked, so the otherwise valid parameters play
      // no part in the reply.
      const reply = method === 'GET' ? await server.post(path, params) : await server.get(path, params);
      assert.equal(reply.Status, 0, path);
      assert.match(reply.Message, /请求方式错误/);
    }
  });

  it('refuses the avatar upload without its user id field or with an unknown user', async () => {
    // This endpoint takes a multipart form, so it is tested apart from the table. The user id is a
    // text field and is checked like a key, while the file is not. The three bytes are no picture,
    // yet the second request must be refused for its user.
    const file = ['file', { name: 'a.png', bytes: new Uint8Array([1, 2, 3]) }];
    const missing = await server.upload('/api/file/upload/UploadHeadImage', [file]);
    assert.deepEqual([missing.Status, missing.Message], [0, '缺少参数: userId']);
    const stranger = await server.upload('/api/file/upload/UploadHeadImage', [['userId', '4040'], file]);
    assert.deepEqual([stranger.Status, stranger.Message], [0, '用户不存在']);
  });
});

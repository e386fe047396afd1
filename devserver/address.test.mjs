import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { EMPTY_USER, USER, standIn } from './testing.mjs';

const s = standIn();

/** A save body with the ten keys in the order the forms send them. */
const body = (over = {}) => ({
  Address_ID: '',
  Address_Mobile: '13711112222',
  Address_Name: '赵六',
  Address_Provice: '浙江省',
  Address_City: '杭州市',
  Address_Region: '西湖区',
  Address_Detail: '文三路1号',
  Address_CreateTime: '',
  UserInfo_ID: USER,
  Address_IsDefault: 0,
  ...over,
});

/**
 * An empty Address_ID, as in the base body, adds an address; an existing id in the overrides edits
 * that one.
 */
const save = (over) => s.post('/api/address/add', body(over));
const addresses = async (userId = USER) => (await s.get('/api/address/getaddresslist', { userId })).Result;
/**
 * Compares with the number 1, so a mark returned as text would not count.
 */
const defaults = (list) => list.filter((a) => a.Address_IsDefault === 1).map((a) => a.Address_Name);

describe('the default address', () => {
  test('a user has at most one default; saving one with 1 takes the mark from the others', async () => {
    assert.deepEqual(defaults(await addresses()), ['张小栗']);

    const added = await save({ Address_IsDefault: 1 });
    assert.deepEqual([added.Status, added.Message], [1, '添加成功']);
    assert.equal(typeof added.Result.Address_ID, 'number');
    let list = await addresses();
    assert.deepEqual(defaults(list), ['赵六']);
    assert.equal(list[0].Address_Name, '赵六', 'the default comes first');

    // Editing another address into the default moves the mark again.
    const li = list.find((a) => a.Address_Name === '李优优');
    // A listed record carries no UserInfo_ID, so the base body supplies it, while the record's
    // Address_ID replaces the empty one and makes this an edit.
    assert.equal((await save({ ...li, Address_Name: ' 李优优 ', Address_IsDefault: 1 })).Message, '修改成功');
    list = await addresses();
    assert.deepEqual(defaults(list), ['李优优']);
    // Three seeded addresses plus 赵六: the edit changed a record and added none.
    assert.equal(list.length, 4);

    // Saving with 0 adds no mark and takes none away.
    await save({ Address_Name: '钱七' });
    assert.deepEqual(defaults(await addresses()), ['李优优']);

    // Clearing the default's mark leaves none: the preview then has no default address.
    await save({ ...li, Address_IsDefault: 0 });
    // The mark does not fall back to 赵六 or 张小栗, who held it earlier.
    assert.deepEqual(defaults(await addresses()), []);
    const preview = await s.post('/api/order/ConfirmOrder', {
      UserID: USER,
      GoodsPriceID: 101,
      GoodsCount: '1',
    });
    assert.equal(preview.Result.DefaultAddress, null);
  });

  test('another user’s defaults are untouched', async () => {
    await s.post('/api/address/add', body({ UserInfo_ID: EMPTY_USER, Address_IsDefault: 1 }));
    assert.deepEqual(defaults(await addresses(EMPTY_USER)), ['赵六']);
    assert.deepEqual(defaults(await addresses()), ['张小栗']);
  });
});

describe('saving', () => {
  test('the record comes back with the keys and JSON types the pages read, name and street trimmed', async () => {
    await save({ Address_Name: '  孙八 ', Address_Detail: ' 湖滨路2号 ', Address_Mobile: ' 13711112222 ' });
    // Looked up by the trimmed name: had the blanks been stored, nothing would be found and the
    // next statement would throw.
    const a = (await addresses()).find((x) => x.Address_Name === '孙八');
    // The id and time are compared with themselves, so for them this proves only that the keys
    // exist; the strict comparison also fails on an extra key.
    assert.deepEqual(a, {
      Address_ID: a.Address_ID,
      Address_Name: '孙八',
      Address_Mobile: '13711112222',
      Address_Provice: '浙江省',
      Address_City: '杭州市',
      Address_Region: '西湖区',
      Address_Detail: '湖滨路2号',
      Address_IsDefault: 0,
      Address_CreateTime: a.Address_CreateTime,
    });
    assert.match(a.Address_CreateTime, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  const refusals = [
    ['"Address_IsDefault" as text', { Address_IsDefault: '1' }, 'Address_IsDefault'],
    ['"Address_IsDefault" as a truth value', { Address_IsDefault: true }, 'Address_IsDefault'],
    ['"Address_IsDefault" 2', { Address_IsDefault: 2 }, 'Address_IsDefault'],
    ['a name of blanks', { Address_Name: '   ' }, '请输入收货人姓名'],
    ['a telephone of 10 digits', { Address_Mobile: '1371111222' }, '请输入正确的手机号'],
    [
      'a telephone of 11 characters that are not digits',
      { Address_Mobile: '1371111222a' },
      '请输入正确的手机号',
    ],
    ['no district', { Address_Region: '' }, '请选择省市区'],
    ['a street of blanks', { Address_Detail: ' ' }, '请输入街道地址'],
    ['a telephone sent as a number', { Address_Mobile: 13711112222 }, 'Address_Mobile'],
    ['an id of another user’s address', { UserInfo_ID: EMPTY_USER, Address_ID: 1 }, '地址不存在'],
    ['an id that names no address', { Address_ID: 99 }, '地址不存在'],
  ];
  // The third entry is a fragment of the expected message: a key name for a wrong type or value,
  // otherwise the text shown to the user.
  for (const [name, over, message] of refusals)
    test(`refuses ${name} and saves nothing`, async () => {
      const r = await save(over);
      assert.equal(r.Status, 0);
      assert.ok(r.Message.includes(message), r.Message);
      assert.equal(s.state.addresses.length, 3);
      // The count alone would miss an overwrite: if EMPTY_USER's save with id 1 went through,
      // there would still be three addresses, but the first would be named 赵六.
      assert.equal(s.state.addresses[0].Address_Name, '张小栗');
    });

  test('a body without "Address_CreateTime" is refused by the key check', async () => {
    // The other saves send this key as an empty string and pass, so it is the key's absence that
    // is refused.
    const { Address_CreateTime: _t, ...rest } = body();
    const r = await s.post('/api/address/add', rest);
    assert.deepEqual([r.Status, r.Message], [0, '缺少参数: Address_CreateTime']);
  });
});

describe('delete', () => {
  test('removes the address by its id, sent as text; an unknown id is refused', async () => {
    assert.equal((await s.get('/api/address/delete', { addressId: '2' })).Status, 1);
    assert.deepEqual(
      (await addresses()).map((a) => a.Address_ID),
      [1, 3],
    );
    assert.equal((await s.get('/api/address/delete', { addressId: '2' })).Message, '地址不存在');
    // Address 1 is still listed, so it is the additional userId that turns this call into a
    // refusal.
    assert.equal((await s.get('/api/address/delete', { addressId: '1', userId: USER })).Status, 0);
  });

  test('a user without addresses gets an empty list', async () => {
    assert.deepEqual(await addresses(EMPTY_USER), []);
  });
});

/*
 * Checks the cart endpoints by changing the cart through the interface and reading it back with
 * `getcarlist`, so a refusal is tested both by its reply and by what it left untouched. Expected
 * ids, counts and stocks come from the sample data. Each test relies on starting from that data:
 * the line that the `addcar` test creates is absent from the lists expected under `deletecars`.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { EMPTY_USER, USER, standIn } from './testing.mjs';

const s = standIn();

const cart = async (userId = USER) => (await s.get('/api/buycar/getcarlist', { userId })).Result.cartItems;
const lineIds = (groups) => groups.flatMap((g) => g.Goods.map((l) => l.BuyCar_ID));

describe('getcarlist', () => {
  test('groups the lines by store with the keys and JSON types the cart reads', async () => {
    const groups = await cart();
    // Groups follow their first line (1, 2, 3, 4), not the store id, which gives stores 2, 3, 4,
    // 1.
    assert.deepEqual(
      groups.map((g) => [g.StoreId, g.Goods.map((l) => l.BuyCar_ID)]),
      [
        ['2', ['1']],
        ['3', ['2', '5']],
        ['4', ['3']],
        ['1', ['4']],
      ],
    );
    const types = {
      BuyCar_ID: 'string',
      BuyCar_Num: 'number',
      GoodsSpecAttr_Price: 'number',
      Goods_Name: 'string',
      GoodsSpecAttr_SpecName: 'string',
      Goods_ImaPath: 'string',
      Goods_GivenIntegral: 'number',
    };
    for (const g of groups) {
      assert.equal(typeof g.StoreId, 'string');
      assert.equal(typeof g.StoreName, 'string');
      for (const line of g.Goods)
        for (const [k, t] of Object.entries(types))
          assert.equal(typeof line[k], t, `${k} of ${line.BuyCar_ID}`);
    }
  });

  test('an empty cart is a success with no groups', async () => {
    const r = await s.get('/api/buycar/getcarlist', { userId: EMPTY_USER });
    assert.deepEqual([r.Status, r.Result], [1, { cartItems: [] }]);
  });

  test('a misspelt user key is refused by name, an unknown user as not signed in', async () => {
    // The key check looks for unknown keys before missing ones, so the message names `UserId` and
    // not the absent `userId`.
    const wrong = await s.get('/api/buycar/getcarlist', { UserId: USER });
    assert.equal(wrong.Status, 0);
    assert.match(wrong.Message, /UserId/);
    const unknown = await s.get('/api/buycar/getcarlist', { userId: 4242 });
    assert.deepEqual([unknown.Status, unknown.Message], [0, '请先登录']);
  });
});

describe('addcar', () => {
  test('a new specification becomes a new line of its store; adding it again raises the count', async () => {
    const add = (number) =>
      s.get('/api/buycar/addcar', { userId: USER, goodsId: 50, goodsPriceId: 5001, number });
    assert.equal((await add(2)).Status, 1);
    assert.equal((await add(1)).Status, 1);
    const store2 = (await cart()).find((g) => g.StoreId === '2');
    const added = store2.Goods.find((l) => l.Goods_Name === '休闲夹克');
    assert.equal(added.BuyCar_Num, 3);
    assert.equal(added.GoodsSpecAttr_SpecName, 'S 白色');
    // Stock of 5001 is 130: 3 + 128 is too many.
    assert.deepEqual([(await add(128)).Status, (await add(127)).Status], [0, 1]);
  });
});

describe('updatecarnum', () => {
  test('refuses counts that are not whole numbers from 1 to the stock, and changes nothing', async () => {
    // Line 1 is specification 4902, stock 146.
    for (const number of ['0', '-1', '1.5', 'abc', '', '147']) {
      const r = await s.get('/api/buycar/updatecarnum', { carId: '1', number });
      assert.equal(r.Status, 0, `number ${JSON.stringify(number)}`);
    }
    assert.equal((await cart())[0].Goods[0].BuyCar_Num, 3);
    assert.equal((await s.get('/api/buycar/updatecarnum', { carId: '1', number: '146' })).Status, 1);
    assert.equal((await cart())[0].Goods[0].BuyCar_Num, 146);
    assert.equal((await s.get('/api/buycar/updatecarnum', { carId: '77', number: '1' })).Status, 0);
  });
});

describe('deletecars', () => {
  test('refuses ids that are not joined by "," alone, and then deletes nothing', async () => {
    for (const carIds of ['1, 3', '1;3', '', '["1","3"]', '1,,3', ',1', '1,3,']) {
      const r = await s.get('/api/buycar/deletecars', { carIds });
      assert.equal(r.Status, 0, `carIds ${JSON.stringify(carIds)}`);
    }
    assert.deepEqual(lineIds(await cart()), ['1', '2', '5', '3', '4']);
  });

  test('deletes all named lines or none; a store without lines leaves the list', async () => {
    assert.equal((await s.get('/api/buycar/deletecars', { carIds: '1,99' })).Status, 0);
    assert.deepEqual(lineIds(await cart()), ['1', '2', '5', '3', '4']);
    const r = await s.get('/api/buycar/deletecars', { carIds: '1,5' });
    assert.deepEqual([r.Status, r.Message], [1, '删除成功']);
    const groups = await cart();
    assert.deepEqual(
      groups.map((g) => g.StoreId),
      ['3', '4', '1'],
    );
    assert.deepEqual(lineIds(groups), ['2', '3', '4']);
  });
});

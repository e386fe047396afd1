/*
 * Checks how the goods search serves the two bean malls and that their goods stay out of the
 * ordinary lists. The mall helper sends the search with the lower-case paging names, and one case
 * uses the upper-case pair instead. The expected counts and prices come from the catalogue data,
 * so adding goods there means adjusting them here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { standIn } from '../testing.mjs';

const server = standIn();

/** The bean malls' search body, as their goods store sends it. */
const mall = (Goods_Type, pageNo = 1) =>
  server.post('/api/goods/Search', {
    Goods_Type,
    CategoryId: '',
    Keywords: '',
    SortIndex: 0,
    SortType: 0,
    StoreId: '',
    IsHot: -1,
    IsNeedAll: 0,
    pageNo,
    pageSize: 20,
  });

describe('bean malls', () => {
  it('lists the 栗豆 goods with their one specification priced in 栗豆', async () => {
    const { Products } = (await mall(1)).Result;
    assert.equal(Products.length, 7);
    const card = Products.find((g) => g.Goods_Name === '视频会员月卡');
    // The picture is compared with itself, so this fixes the set of keys, the id and the price;
    // the check below covers the picture's type.
    assert.deepEqual(card.GoodsSpecAttr, {
      GoodsSpecAttr_ID: 20301,
      GoodsSpecAttr_Price: 28.5,
      GoodsSpecAttr_ThumbImg: card.GoodsSpecAttr.GoodsSpecAttr_ThumbImg,
    });
    assert.ok(Products.every((g) => typeof g.GoodsSpecAttr.GoodsSpecAttr_ThumbImg === 'string'));
  });

  it('lists the 优豆 goods by 20 with their 优豆 price, and the product page prices them in beans', async () => {
    // The type has 22 goods, so the second page holds the remaining 2.
    const pages = [(await mall(5)).Result.Products, (await mall(5, 2)).Result.Products];
    assert.deepEqual(
      pages.map((p) => p.length),
      [20, 2],
    );
    const bag = pages[0][1];
    assert.deepEqual([bag.SalePrice, bag.Goods_MarketPrice, 'GoodsSpecAttr' in bag], [29.5, 39.9, false]);
    // Follows the id from the list to the product page, where the same 29.5 must appear as the
    // specification price.
    const details = (await server.get('/api/goods/GetDetails', { productId: bag.Goods_ID, userId: '' }))
      .Result;
    assert.deepEqual(
      [
        details.GoodsInfo.Goods_Type,
        details.GoodsInfo.GoodsSpecAttr_Price,
        details.GoodsInfo.Goods_MarketPrice,
      ],
      [5, 29.5, 39.9],
    );
    assert.deepEqual(
      details.Skus.map((s) => [s.GoodsSpecAttr_SpecName, s.GoodsSpecAttr_Price]),
      [
        ['标准装', 29.5],
        ['礼盒装', 39.5],
      ],
    );
    assert.equal(typeof details.ShopPhone, 'string');
  });

  it('keeps the bean goods out of the ordinary goods lists', async () => {
    const home = await server.post('/api/goods/Search', {
      Goods_Type: 0,
      CategoryId: '1',
      Keywords: '',
      SortIndex: 0,
      SortType: 0,
      StoreId: '',
      IsHot: 1,
      IsNeedAll: 0,
      PageNo: 3,
      PageSize: 20,
    });
    // Page 3 comes after 2 × 20 goods, so 8 rows here mean 48 in total.
    assert.equal(home.Result.Products.length, 8, '数码电器 still holds 48 goods');
    const all = [];
    // Five full pages and one row on the sixth make 101, so the loop reaches the end of the list.
    for (let pageNo = 1; pageNo <= 6; pageNo++) all.push(...(await mall(0, pageNo)).Result.Products);
    assert.equal(all.length, 101);
    assert.ok(all.every((g) => !('SalePrice' in g) && !('GoodsSpecAttr' in g)));
  });
});

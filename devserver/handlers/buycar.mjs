import { fail, ok } from '../envelope.mjs';
import { findGoods } from '../data/catalogue.mjs';
import { skusOf } from '../data/details.mjs';

/**
 * Cart lines, one per user and specification:
 * `{ BuyCar_ID, UserId, Goods_ID, GoodsSpecAttr_ID, BuyCar_Num }` (ids as text, the count a number).
 */
export function initialState() {
  return { cart: [], nextCartId: 1 };
}

/** How many lines the user's cart holds (what the goods details answer as "ShopCart"). */
export function cartCount(state, userId) {
  const key = String(userId ?? '');
  if (key === '') return 0;
  return (state.cart ?? []).filter((line) => line.UserId === key).length;
}

function userExists(state, id) {
  return (state.users ?? []).some((u) => String(u.userInfo_ID) === id);
}

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  '/api/buycar/addcar': {
    method: 'GET',
    required: ['userId', 'goodsId', 'goodsPriceId', 'number'],
    handle(p, { state }) {
      const userId = String(p.userId).trim();
      if (userId === '' || !userExists(state, userId)) return fail('请先登录');
      const goods = findGoods(state.catalogue, p.goodsId);
      if (!goods) return fail('商品不存在或已下架');
      const sku = skusOf(goods).find((s) => String(s.GoodsSpecAttr_ID) === String(p.goodsPriceId));
      if (!sku) return fail('请选择商品规格');
      if (!/^\d+$/.test(String(p.number)) || Number(p.number) < 1) return fail('购买数量有误');
      const count = Number(p.number);
      const line = state.cart.find(
        (l) => l.UserId === userId && l.GoodsSpecAttr_ID === String(sku.GoodsSpecAttr_ID),
      );
      if (line) line.BuyCar_Num += count;
      else
        state.cart.push({
          BuyCar_ID: String(state.nextCartId++),
          UserId: userId,
          Goods_ID: goods.Goods_ID,
          GoodsSpecAttr_ID: String(sku.GoodsSpecAttr_ID),
          BuyCar_Num: count,
        });
      return ok(null, '加入购物车成功');
    },
  },
};

import { fail, ok } from '../envelope.mjs';
import { findGoods, findStore } from '../data/catalogue.mjs';
import { freshCart } from '../data/carts.mjs';
import { findSpec, skusOf } from '../data/details.mjs';
import { NOT_SIGNED_IN, idText, removeWhere, userOf, wholeNumber } from '../util.mjs';

/**
 * Cart lines, one per user and specification:
 * `{ BuyCar_ID, UserId, Goods_ID, GoodsSpecAttr_ID, BuyCar_Num }` (ids as text, the count a number).
 */
export function initialState() {
  const cart = freshCart();
  return { cart, nextCartId: Math.max(0, ...cart.map((l) => Number(l.BuyCar_ID) || 0)) + 1 };
}

/** How many lines the user's cart holds (what the goods details answer as "ShopCart"). */
export function cartCount(state, userId) {
  const key = String(userId ?? '');
  if (key === '') return 0;
  return (state.cart ?? []).filter((line) => line.UserId === key).length;
}

/** The user's cart lines in cart order. */
export function cartLinesOf(state, userId) {
  return state.cart.filter((l) => l.UserId === String(userId));
}

/** A cart line as the cart list shows it, or undefined when its specification left the catalogue. */
function lineRecord(catalogue, line) {
  const found = findSpec(catalogue, line.GoodsSpecAttr_ID);
  if (!found) return undefined;
  const { goods, sku } = found;
  return {
    BuyCar_ID: line.BuyCar_ID,
    BuyCar_Num: line.BuyCar_Num,
    Goods_ID: goods.Goods_ID,
    GoodsSpecAttr_ID: line.GoodsSpecAttr_ID,
    GoodsSpecAttr_Price: sku.GoodsSpecAttr_Price,
    Goods_Name: goods.Goods_Name,
    GoodsSpecAttr_SpecName: sku.GoodsSpecAttr_SpecName,
    Goods_ImaPath: sku.GoodsSpecAttr_ThumbImg,
    // The 栗豆 given per piece, beside the unit price.
    Goods_GivenIntegral: sku.Goods_GiveBeans,
    StoreId: goods.StoreId,
  };
}

/** Records grouped by store, stores in the order of their first record. */
export function groupByStore(catalogue, records, linesKey) {
  const groups = [];
  for (const r of records) {
    let group = groups.find((g) => g.StoreId === r.StoreId);
    if (!group) {
      const store = findStore(catalogue, r.StoreId);
      group = { StoreId: r.StoreId, StoreName: store?.StoreName ?? '', [linesKey]: [] };
      groups.push(group);
    }
    group[linesKey].push(r);
  }
  return groups;
}

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  /** Adds pieces of one specification to the user's cart (a second add raises the line's count). */
  '/api/buycar/addcar': {
    method: 'GET',
    required: ['userId', 'goodsId', 'goodsPriceId', 'number'],
    handle(p, { state }) {
      const user = userOf(state, p.userId);
      if (!user) return fail(NOT_SIGNED_IN);
      const userId = String(user.userInfo_ID);
      const goods = findGoods(state.catalogue, p.goodsId);
      if (!goods) return fail('商品不存在或已下架');
      const sku = skusOf(goods).find((s) => String(s.GoodsSpecAttr_ID) === String(p.goodsPriceId));
      if (!sku) return fail('请选择商品规格');
      const count = wholeNumber(p.number);
      if (count === null || count < 1) return fail('购买数量有误');
      const line = state.cart.find(
        (l) => l.UserId === userId && l.GoodsSpecAttr_ID === String(sku.GoodsSpecAttr_ID),
      );
      if ((line?.BuyCar_Num ?? 0) + count > sku.GoodsSpecAttr_Stock) return fail('库存不足');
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
  /**
   * The user's cart: "Result" {"cartItems": store groups {"StoreId", "StoreName", "Goods": cart lines}},
   * stores in the order of their first line, lines in the order they were added.
   */
  '/api/buycar/getcarlist': {
    method: 'GET',
    required: ['userId'],
    handle(p, { state }) {
      const user = userOf(state, p.userId);
      if (!user) return fail(NOT_SIGNED_IN);
      const records = cartLinesOf(state, user.userInfo_ID)
        .map((l) => lineRecord(state.catalogue, l))
        .filter(Boolean);
      return ok({ cartItems: groupByStore(state.catalogue, records, 'Goods') });
    },
  },
  /** Sets the count of one cart line (a whole number from 1 up to the specification's stock). */
  '/api/buycar/updatecarnum': {
    method: 'GET',
    required: ['carId', 'number'],
    handle(p, { state }) {
      const line = state.cart.find((l) => l.BuyCar_ID === idText(p.carId));
      if (!line) return fail('购物车商品不存在');
      const count = wholeNumber(p.number);
      if (count === null || count < 1) return fail('请输入正确数量');
      const found = findSpec(state.catalogue, line.GoodsSpecAttr_ID);
      if (!found) return fail('商品不存在或已下架');
      if (count > found.sku.GoodsSpecAttr_Stock)
        return fail(`库存不足，最多可购买${found.sku.GoodsSpecAttr_Stock}件`);
      line.BuyCar_Num = count;
      return ok(null, '修改成功');
    },
  },
  /** Deletes cart lines named by "carIds", the line ids joined by "," without blanks; all or none. */
  '/api/buycar/deletecars': {
    method: 'GET',
    required: ['carIds'],
    handle(p, { state }) {
      const raw = typeof p.carIds === 'string' ? p.carIds : '';
      if (!/^\d+(,\d+)*$/.test(raw)) return fail('carIds 格式错误：应为以逗号分隔的购物车编号');
      const ids = new Set(raw.split(','));
      if ([...ids].some((id) => !state.cart.some((l) => l.BuyCar_ID === id))) return fail('购物车商品不存在');
      removeWhere(state.cart, (l) => ids.has(l.BuyCar_ID));
      return ok(null, '删除成功');
    },
  },
};

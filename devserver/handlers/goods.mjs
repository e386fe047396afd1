/*
 * Answers the goods search, the goods of a promotion and the hot search words from the catalogue
 * in the server state. A search runs through searchGoods for filtering and ordering, then page,
 * and lastly searchRow, so rows are built just for the goods on the requested page. Promotions
 * share the category filter and paging but send the plain summary. Parameters may arrive as text
 * or numbers, so the numeric ones pass through toInt.
 */
import { fail, ok } from '../envelope.mjs';
import { categoryIdsOf } from '../data/catalogue.mjs';
import { skusOf } from '../data/details.mjs';
import { goodsSummary } from './home.mjs';

const SEARCH_KEYS = [
  'Goods_Type',
  'CategoryId',
  'Keywords',
  'SortIndex',
  'SortType',
  'StoreId',
  'IsHot',
  'IsNeedAll',
];

/**
 * Cuts fractions off towards zero, so "2.9" gives 2. The fallback serves undefined and text that
 * is no number; an empty text or null counts as 0, because Number turns both into 0.
 */
function toInt(v, fallback) {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** One page of `rows` (pages count from 1). */
function page(rows, pageNo, pageSize) {
  // A page number below 1 becomes 1 and the size is kept within 1 to 100. Page 3 at size 20 takes
  // rows 40 to 59, and a page past the end is empty.
  const no = Math.max(1, toInt(pageNo, 1));
  const size = Math.max(1, Math.min(100, toInt(pageSize, 20)));
  return rows.slice((no - 1) * size, no * size);
}

/**
 * A blank category lets all goods through; otherwise one matching id is enough, compared as text.
 */
function matchesCategory(goods, id) {
  return id === '' || id === undefined || id === null || categoryIdsOf(goods).includes(String(id));
}

/** The goods search: filters, order and paging as the goods lists send them. */
export function searchGoods(catalogue, p) {
  const keyword = String(p.Keywords ?? '').trim();
  const goodsType = toInt(p.Goods_Type, -1);
  const isHot = toInt(p.IsHot, -1);
  const storeId = String(p.StoreId ?? '');
  // The values that switch a filter off differ: -1 for the type, an empty text for keyword and
  // store, and anything but 1 for IsHot. Type 0 is a real filter.
  let rows = catalogue.goods.filter(
    (g) =>
      (goodsType === -1 || g.Goods_Type === goodsType) &&
      matchesCategory(g, p.CategoryId) &&
      (keyword === '' || g.Goods_Name.includes(keyword)) &&
      (storeId === '' || g.StoreId === storeId) &&
      (isHot !== 1 || g.Goods_IsHot === 1),
  );
  const sortIndex = toInt(p.SortIndex, 0);
  // Index 1 puts the highest monthly count first, 2 orders by market price, and other values keep
  // the catalogue order.
  if (sortIndex === 1) rows = [...rows].sort((a, b) => b.Goods_MonthCount - a.Goods_MonthCount);
  else if (sortIndex === 2) {
    // With SortType 1 the sign flips: prices 10 and 30 compare as -1 × (10 - 30) = 20, so 30 comes
    // first.
    const dir = toInt(p.SortType, 0) === 1 ? -1 : 1;
    rows = [...rows].sort((a, b) => dir * (a.Goods_MarketPrice - b.Goods_MarketPrice));
  }
  return rows;
}

/**
 * A search row: the goods summary, and for the bean malls what their cards show: the 优豆 price
 * ("SalePrice") of type 5 goods, the one specification ("GoodsSpecAttr", priced in 栗豆) of type 1 goods.
 */
function searchRow(g) {
  // goodsSummary builds a new object, so the fields added below do not reach the catalogue record.
  const row = goodsSummary(g);
  if (g.Goods_Type === 5) row.SalePrice = g.SalePrice;
  if (g.Goods_Type === 1) {
    // Takes the first specification, so type 1 goods must have at least one.
    const [sku] = skusOf(g);
    row.GoodsSpecAttr = {
      GoodsSpecAttr_ID: sku.GoodsSpecAttr_ID,
      GoodsSpecAttr_Price: sku.GoodsSpecAttr_Price,
      GoodsSpecAttr_ThumbImg: sku.GoodsSpecAttr_ThumbImg,
    };
  }
  return row;
}

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  '/api/goods/Search': {
    method: 'POST',
    required: SEARCH_KEYS,
    // The home tab pages with "PageNo"/"PageSize", the goods search store with "pageNo"/"pageSize".
    optional: ['PageNo', 'PageSize', 'pageNo', 'pageSize'],
    handle(p, { state }) {
      // One spelling must be complete: "PageNo" with "pageSize" is refused. When both pairs are
      // present, the upper-case one is used.
      const hasUpper = 'PageNo' in p && 'PageSize' in p;
      const hasLower = 'pageNo' in p && 'pageSize' in p;
      if (!hasUpper && !hasLower) return fail('缺少参数: pageNo');
      const c = state.catalogue;
      const rows = searchGoods(c, p);
      const Products = page(rows, hasUpper ? p.PageNo : p.pageNo, hasUpper ? p.PageSize : p.pageSize).map(
        searchRow,
      );
      const Result = { Products };
      if (toInt(p.IsNeedAll, 0) === 1) {
        // ThirdLvls is sent just on request, and stays an empty list unless the category is a root
        // of the tree.
        const root = c.tree.find((r) => r.RootId === String(p.CategoryId));
        Result.ThirdLvls = root ? root.Children.map((ch) => ({ Id: ch.Id, TypeName: ch.TypeName })) : [];
      }
      return ok(Result);
    },
  },
  '/api/goods/GetActionProducts': {
    method: 'GET',
    required: ['actionId', 'pageNo', 'pageSize', 'categoryId'],
    handle(p, { state }) {
      const c = state.catalogue;
      const action = c.actions.find((a) => a.Id === String(p.actionId));
      if (!action) return fail('活动不存在');
      // Keeps the promotion's own order and drops ids without goods before paging, so they leave
      // no gaps in a page.
      const rows = action.goodsIds
        .map((id) => c.goods.find((g) => g.Goods_ID === id))
        .filter((g) => g && matchesCategory(g, p.categoryId));
      return ok({
        MainImage: action.MainImage,
        Categories: action.Categories.map((x) => ({ ...x })),
        ProductInfo: { Products: page(rows, p.pageNo, p.pageSize).map(goodsSummary) },
      });
    },
  },
  '/api/goods/getsearchkeyword': {
    method: 'GET',
    handle(_p, { state }) {
      return ok(state.catalogue.hotWords.map((w) => ({ ...w })));
    },
  },
};

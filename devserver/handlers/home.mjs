/*
 * Serves the home page and the category tree, and owns the catalogue slice of the server state.
 * The handlers read that slice and build new objects for the entries they send. goodsSummary sets
 * the common shape of a goods row, which the goods search also starts from.
 */
import { fail, ok } from '../envelope.mjs';
import { findGoods, freshCatalogue } from '../data/catalogue.mjs';

/** The catalogue lives in the server state as `state.catalogue`, fresh on every reset. */
export function initialState() {
  return { catalogue: freshCatalogue() };
}

/** A goods record as the goods lists receive it. */
export function goodsSummary(g) {
  // Names its fields one by one, so other fields of a record, such as SalePrice, stay out of a
  // list until a caller adds them.
  return {
    Goods_ID: g.Goods_ID,
    Goods_Name: g.Goods_Name,
    Goods_ImaPath: g.Goods_ImaPath,
    Goods_MarketPrice: g.Goods_MarketPrice,
    Goods_MonthCount: g.Goods_MonthCount,
    Goods_GiveHBeans: g.Goods_GiveHBeans,
    StoreId: g.StoreId,
    Goods_ShopType: g.Goods_ShopType,
  };
}

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  '/api/home/GetHomeIndex': {
    method: 'GET',
    handle(_params, { state }) {
      const c = state.catalogue;
      // Hot products are stored as ids, and those that findGoods finds nothing for are dropped.
      const hot = c.hotProducts.map((id) => findGoods(c, id)).filter(Boolean);
      // The goods below belong to the first tab, at most four of them. Without tabs this is
      // undefined instead of an error.
      const firstTab = c.homeTabs[0]?.Id;
      return ok({
        Banners: c.banners.map((b) => ({ ...b })),
        Categories: c.tree.map((r) => ({ Id: r.RootId, Image_url: r.Image_url, TypeName: r.RootName })),
        Actions: c.actions.map((a) => ({
          Id: a.Id,
          ActionName: a.ActionName,
          Title: a.Title,
          ImagePath: a.ImagePath,
        })),
        HotProducts: hot.map((g) => {
          // Removes two of the eight summary fields, because hot products are sent with six.
          const { StoreId: _s, Goods_ShopType: _t, ...six } = goodsSummary(g);
          return six;
        }),
        GoodsList: {
          ProductCategories: c.homeTabs.map((t) => ({ ...t })),
          ProductInfo: {
            Products: c.goods
              .filter((g) => g.RootId === firstTab)
              .slice(0, 4)
              .map(goodsSummary),
          },
        },
      });
    },
  },
  '/api/home/listProductType': {
    method: 'GET',
    handle(_params, { state }) {
      const c = state.catalogue;
      // Refuses just a missing tree; an empty one is answered with an empty list.
      if (!c.tree) return fail('分类不存在');
      return ok(
        c.tree.map((r) => ({
          RootId: r.RootId,
          RootName: r.RootName,
          Children: r.Children.map((ch) => ({ ...ch })),
        })),
      );
    },
  },
};

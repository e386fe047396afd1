import { type MallGoods, mallGoodsFrom } from '../models/beans';
import { Category } from '../models/category';
import { asMap, type JsonMap, mapsOf } from '../models/decode';
import { ListGoods } from '../models/goodsSummary';
import { IndexSearchModel } from '../models/indexSearchModel';
import { ShopModel } from '../models/shopModel';
import { get, post, type ServerKey } from './endpoint';

// The home tab's endpoints. Part of the `Api` table; declared apart so that the web page's first
// drawing of the home tab, a small script of its own, sends and decodes them as the app does.

/**
 * A goods search. "Products" must be a list of objects and "ThirdLvls", when sent, too; each reader
 * then reads its rows leniently: the search lists as goods rows, the bean malls as their goods. The
 * home tab reads the strict model, absent when the reply does not fit it.
 */
export interface GoodsSearchResult {
  rows: ListGoods[];
  mallGoods: MallGoods[];
  thirdLvls: Category[] | undefined;
  model: IndexSearchModel | undefined;
}

const goodsSearch = (reply: JsonMap): GoodsSearchResult => {
  const r = asMap(reply.Result, 'Result');
  let model: IndexSearchModel | undefined;
  try {
    model = IndexSearchModel.fromJson(reply);
  } catch {
    model = undefined;
  }
  const products = mapsOf(r.Products, 'Products');
  return {
    rows: products.map(ListGoods.fromJson),
    mallGoods: products.map(mallGoodsFrom),
    thirdLvls:
      r.ThirdLvls === undefined || r.ThirdLvls === null
        ? undefined
        : mapsOf(r.ThirdLvls, 'ThirdLvls').map(Category.fromJson),
    model,
  };
};

/** The filters of a goods search, in the order every sender writes them. */
export interface GoodsSearchFilters {
  Goods_Type: number;
  CategoryId: string;
  Keywords: string;
  SortIndex: number;
  SortType: number;
  /** "" for every store; a store's id as its record holds it. */
  StoreId: ServerKey;
  IsHot: number;
  IsNeedAll: number;
}

/** The home tab pages with "PageNo"/"PageSize", the search lists with "pageNo"/"pageSize". */
export type GoodsSearchBody = GoodsSearchFilters &
  ({ PageNo: number; PageSize: number } | { pageNo: number; pageSize: number });

export const GetHomeIndex = get()('/api/home/GetHomeIndex', ShopModel.fromJson);
export const Search = post<GoodsSearchBody>()('/api/goods/Search', goodsSearch);

import { asMap, DecodeError, type JsonMap } from '../models/decode';
import { IndexSearchModel } from '../models/indexSearchModel';
import { ShopModel } from '../models/shopModel';
import { get, post, type ServerKey } from './endpoint';

// The home tab's endpoints. Part of the `Api` table; declared apart so that the web page's first
// drawing of the home tab, a small script of its own, sends and decodes them as the app does.

/**
 * A goods search: the search lists keep the rows as the server's maps; the home tab reads the strict
 * model, absent when the reply does not fit it.
 */
export interface GoodsSearchResult {
  rows: JsonMap[];
  thirdLvls: JsonMap[] | undefined;
  model: IndexSearchModel | undefined;
}

function mapList(v: unknown, what: string): JsonMap[] {
  if (!Array.isArray(v)) throw new DecodeError(`${what}: expected an array`);
  return v.map((e, i) => asMap(e, `${what}[${i}]`));
}

const goodsSearch = (reply: JsonMap): GoodsSearchResult => {
  const r = asMap(reply.Result, 'Result');
  let model: IndexSearchModel | undefined;
  try {
    model = IndexSearchModel.fromJson(reply);
  } catch {
    model = undefined;
  }
  return {
    rows: mapList(r.Products, 'Products'),
    thirdLvls:
      r.ThirdLvls === undefined || r.ThirdLvls === null ? undefined : mapList(r.ThirdLvls, 'ThirdLvls'),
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

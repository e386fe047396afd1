import type { GoodsSearchResult } from '../api/homeApi';
import type { Products } from '../models/indexSearchModel';
import { PAGE_SIZE } from './pageSize';

/** The goods of a page of the home grid; a reply that does not fit the model fails. */
export function homeGoodsRows({ model }: GoodsSearchResult): Products[] {
  const rows = model?.result?.products;
  if (!rows) throw new Error('goods reply without Products');
  return rows;
}

/** The home grid's query for one page of a category tab's hot goods. */
export function homeGoodsQuery(categoryId: string, pageNo: number, pageSize = PAGE_SIZE) {
  return {
    Goods_Type: 0,
    CategoryId: categoryId,
    Keywords: '',
    SortIndex: 0,
    SortType: 0,
    StoreId: '',
    IsHot: 1,
    IsNeedAll: 0,
    PageNo: pageNo,
    PageSize: pageSize,
  };
}

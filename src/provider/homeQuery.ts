import { PAGE_SIZE } from './pageSize';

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

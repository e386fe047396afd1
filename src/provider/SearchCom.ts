import { Api } from '../api/api';
import { call, mapReply } from '../api/request';
import { log } from '../utils/log';
import { LIST_RULES, PagedList } from './PagedList';

export type GoodsRow = Record<string, unknown>;
export type CategoryRow = Record<string, unknown>;

/** Everything a goods list page needs back when it returns to the top of the stack. */
export interface SearchFilters {
  keyword: string;
  goodsType: number;
  categoryId: string;
  sortIndex: number;
  sortType: number;
  /** "" for every store, else the store's id as its record holds it. */
  storeId: string | number;
  isHot: number;
  isNeedAll: number;
  thirdLvls: CategoryRow[];
  isFirst: boolean;
}

/** The filters of a store that was never touched. */
const FRESH: Readonly<SearchFilters> = {
  keyword: '',
  goodsType: -1,
  categoryId: '',
  sortIndex: 0,
  sortType: 0,
  storeId: '',
  isHot: -1,
  isNeedAll: 1,
  thirdLvls: [],
  isFirst: true,
};

/**
 * The goods search behind the search-result, category-result and store goods lists: the filters of
 * one search and its rows (the server's maps), paged 20 at a time.
 */
export class SearchCom extends PagedList<GoodsRow> {
  /** Every refresh empties the grid first; an empty first page ends it at once. */
  override readonly rules = { ...LIST_RULES, emptyOnRefresh: true, endOnEmptyFirstPage: true };
  keyword = FRESH.keyword;
  goodsType = FRESH.goodsType;
  categoryId = FRESH.categoryId;
  sortIndex = FRESH.sortIndex;
  sortType = FRESH.sortType;
  storeId: string | number = FRESH.storeId;
  isHot = FRESH.isHot;
  isNeedAll = FRESH.isNeedAll;
  thirdLvls: CategoryRow[] = [];
  isFirst = FRESH.isFirst;

  setCategoryId(id: string): void {
    this.categoryId = id;
  }

  setSortIndex(index: number): void {
    this.sortIndex = index;
  }

  setSortType(type: number): void {
    this.sortType = type;
  }

  setKeyword(word: string): void {
    this.keyword = word;
  }

  setIsNeedAll(_value: 0): void {
    this.isNeedAll = 0;
  }

  setStoreId(id: string | number): void {
    this.storeId = id;
    this.isNeedAll = 0;
  }

  /** Back to the values at creation; listeners are not told. */
  cleanSearchCom(): void {
    this.resetPaging();
    this.useFilters(FRESH);
  }

  /** Every filter back to its value at creation; rows and paging stay. */
  resetFilters(): void {
    this.useFilters(FRESH);
  }

  snapshot(): SearchFilters {
    return {
      keyword: this.keyword,
      goodsType: this.goodsType,
      categoryId: this.categoryId,
      sortIndex: this.sortIndex,
      sortType: this.sortType,
      storeId: this.storeId,
      isHot: this.isHot,
      isNeedAll: this.isNeedAll,
      thirdLvls: this.thirdLvls,
      isFirst: this.isFirst,
    };
  }

  /** Puts a list page's filters back (after a page above it reset or took over the store). */
  restore(f: SearchFilters): void {
    const controller = this.refreshController;
    this.resetPaging();
    this.refreshController = controller;
    this.useFilters(f);
  }

  private useFilters(f: Readonly<SearchFilters>): void {
    this.keyword = f.keyword;
    this.goodsType = f.goodsType;
    this.categoryId = f.categoryId;
    this.sortIndex = f.sortIndex;
    this.sortType = f.sortType;
    this.storeId = f.storeId;
    this.isHot = f.isHot;
    this.isNeedAll = f.isNeedAll;
    this.thirdLvls = f.thirdLvls === FRESH.thirdLvls ? [] : f.thirdLvls;
    this.isFirst = f.isFirst;
  }

  protected async fetchPage(pageNo: number) {
    const body = {
      Goods_Type: this.goodsType,
      CategoryId: this.categoryId,
      Keywords: this.keyword,
      SortIndex: this.sortIndex,
      SortType: this.sortType,
      StoreId: this.storeId,
      IsHot: this.isHot,
      IsNeedAll: this.isNeedAll,
      pageNo,
      pageSize: this.pageSize,
    };
    if (pageNo === 1) log.debug(JSON.stringify(body));
    const reply = await call(Api.Search, body);
    return mapReply(reply, ({ rows, thirdLvls }) => ({
      rows,
      // Only the first full search brings the sub-categories; later ones keep them until a reset.
      keep: (refresh: boolean) => {
        if (refresh && this.isFirst && this.isNeedAll === 1) {
          this.thirdLvls = thirdLvls ?? [];
          this.isFirst = false;
        }
      },
    }));
  }
}

import { Api } from '../api/api';
import { call } from '../api/request';
import { ChangeNotifier } from './base';
import { Generations, type ListController, loadPage, PAGE_SIZE, refreshPage, takePage } from './listPaging';
import { log } from '../utils/log';

export type GoodsRow = Record<string, unknown>;
export type CategoryRow = Record<string, unknown>;

/** Everything a goods list page needs back when it returns to the top of the stack. */
export interface SearchFilters {
  keyword: string;
  goodsType: number;
  categoryId: string;
  sortIndex: number;
  sortType: number;
  storeId: string;
  isHot: number;
  isNeedAll: number;
  thirdLvls: CategoryRow[];
  isFirst: boolean;
}

/**
 * The goods search behind the search-result, category-result and store goods lists: the filters of
 * one search and its rows, paged 20 at a time.
 */
export class SearchCom extends ChangeNotifier {
  refreshController: ListController | null = null;
  hasMore = false;
  isLoading = false;
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  keyword = '';
  goodsType = -1;
  categoryId = '';
  sortIndex = 0;
  sortType = 0;
  storeId = '';
  isHot = -1;
  isNeedAll = 1;
  products: GoodsRow[] = [];
  thirdLvls: CategoryRow[] = [];
  isFirst = true;
  /** A reply of a request older than the last refresh or reset is dropped. */
  private readonly requests = new Generations();

  initRefreshController(controller: ListController | null): void {
    this.refreshController = controller;
  }

  setList(rows: GoodsRow[]): void {
    this.products = rows;
    this.notifyListeners();
  }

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

  setStoreId(id: string): void {
    this.storeId = id;
    this.isNeedAll = 0;
  }

  /** Back to the values at creation; listeners are not told. */
  cleanSearchCom(): void {
    this.requests.next();
    this.refreshController = null;
    this.hasMore = false;
    this.isLoading = false;
    this.pageNo = 1;
    this.products = [];
    this.thirdLvls = [];
    this.goodsType = -1;
    this.isHot = -1;
    this.categoryId = '';
    this.storeId = '';
    this.keyword = '';
    this.sortIndex = 0;
    this.sortType = 0;
    this.isNeedAll = 1;
    this.isFirst = true;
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
    this.requests.next();
    this.isLoading = false;
    this.hasMore = false;
    this.pageNo = 1;
    Object.assign(this, {
      keyword: f.keyword,
      goodsType: f.goodsType,
      categoryId: f.categoryId,
      sortIndex: f.sortIndex,
      sortType: f.sortType,
      storeId: f.storeId,
      isHot: f.isHot,
      isNeedAll: f.isNeedAll,
      thirdLvls: f.thirdLvls,
      isFirst: f.isFirst,
    });
  }

  private body(pageNo: number) {
    return {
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
  }

  /** Reloads page 1. A reply overtaken by a newer refresh or a reset changes nothing. */
  getMessage(): Promise<boolean> {
    return refreshPage(this, this.requests, {
      what: 'goods search failed',
      send: () => {
        const body = this.body(1);
        log.debug(JSON.stringify(body));
        return call(Api.Search, body);
      },
      apply: (result) => {
        const rows = result.rows;
        if (this.isFirst && this.isNeedAll === 1) {
          this.thirdLvls = result.thirdLvls ?? [];
          this.isFirst = false;
        }
        takePage(this, rows, true);
        // An empty first page ends the list; without a list on screen there is nothing to tell.
        if (rows.length === 0) this.refreshController?.loadNoData();
      },
    });
  }

  /** Loads the next page and appends it (replaces the rows while no refresh has succeeded). */
  loadMessage(): Promise<boolean> {
    return loadPage(this, this.requests, {
      what: 'goods search failed',
      send: () => call(Api.Search, this.body(this.pageNo)),
      rowsOf: (result) => result.rows,
    });
  }
}

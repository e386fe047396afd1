import { Api } from '../api/api';
import { call } from '../api/request';
import { ChangeNotifier } from './base';
import {
  Generations,
  type ListController,
  listOf,
  loadPage,
  mapOf,
  PAGE_SIZE,
  refreshPage,
  takePage,
} from './listPaging';
import { log } from '../utils/log';

export type ActionGoods = Record<string, unknown>;

function goodsOf(result: Record<string, unknown>): ActionGoods[] {
  return listOf(mapOf(result.ProductInfo, 'ProductInfo').Products, 'Products');
}

/** The goods of one action, paged, with the action's image and category tabs. */
export class HotNew extends ChangeNotifier {
  isFirst = true;
  refreshController: ListController | null = null;
  hasMore = false;
  isLoading = false;
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  categoryId = '';
  products: ActionGoods[] = [];
  categories: Record<string, unknown>[] = [];
  mainImage: string | undefined = undefined;
  result: Record<string, unknown> | undefined = undefined;
  /** A reply of a request older than the last refresh or reset is dropped. */
  private readonly requests = new Generations();

  initRefreshController(controller: ListController | null): void {
    this.refreshController = controller;
  }

  setCategoryId(id: string): void {
    this.categoryId = id;
  }

  setList(list: ActionGoods[]): void {
    this.products = list;
    this.notifyListeners();
  }

  /** Ready for the next action; the last image stays until the next action's first reply. */
  cleanHotNew(): void {
    this.requests.next();
    this.categories = [];
    this.products = [];
    this.refreshController = null;
    this.hasMore = false;
    this.isLoading = false;
    this.pageNo = 1;
    this.categoryId = '';
    this.isFirst = true;
  }

  getMessage(actionId: string): Promise<boolean> {
    return refreshPage(this, this.requests, {
      what: 'action goods failed',
      send: () => {
        const query = { actionId, pageNo: 1, categoryId: this.categoryId, pageSize: this.pageSize };
        log.debug(JSON.stringify(query));
        return call(Api.GetActionProducts, query);
      },
      apply: (result) => {
        const rows = goodsOf(result);
        let categories = this.categories;
        let mainImage = this.mainImage;
        if (this.isFirst) {
          categories =
            result.Categories === undefined || result.Categories === null
              ? []
              : listOf(result.Categories, 'Categories');
          mainImage = typeof result.MainImage === 'string' ? result.MainImage : undefined;
        }
        this.result = result;
        if (this.isFirst) {
          this.categories = categories;
          this.mainImage = mainImage;
          this.isFirst = false;
        }
        takePage(this, rows, true);
      },
    });
  }

  loadMessage(actionId: string): Promise<boolean> {
    return loadPage(this, this.requests, {
      what: 'action goods failed',
      send: () =>
        call(Api.GetActionProducts, {
          actionId,
          pageNo: this.pageNo,
          pageSize: this.pageSize,
          categoryId: this.categoryId,
        }),
      rowsOf: goodsOf,
    });
  }
}

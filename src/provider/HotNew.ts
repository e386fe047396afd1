import { Api } from '../api/api';
import { get, isSuccess } from '../api/request';
import { ChangeNotifier } from './base';
import { debugLog, type ListController, listOf, mapOf, PAGE_SIZE } from './listPaging';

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
  /** Bumped by every refresh and reset: a reply of an older generation is dropped. */
  private _generation = 0;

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
    this._generation++;
    this.categories = [];
    this.products = [];
    this.refreshController = null;
    this.hasMore = false;
    this.isLoading = false;
    this.pageNo = 1;
    this.categoryId = '';
    this.isFirst = true;
  }

  async getMessage(actionId: string): Promise<boolean> {
    debugLog('刷新');
    const generation = ++this._generation;
    this.hasMore = false;
    this.isLoading = true;
    this.setList([]);
    try {
      const query = { actionId, pageNo: 1, categoryId: this.categoryId, pageSize: this.pageSize };
      debugLog(JSON.stringify(query));
      const reply = await get(Api.GetActionProducts, query);
      if (generation !== this._generation) return true;
      this.isLoading = false;
      if (!isSuccess(reply)) return false;
      const result = mapOf(reply.Result, 'Result');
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
      this.setList(rows);
      this.pageNo = 2;
      this.hasMore = rows.length === this.pageSize;
      return true;
    } catch (e) {
      console.warn('action goods failed', e);
      if (generation === this._generation) this.isLoading = false;
      return generation !== this._generation;
    }
  }

  async loadMessage(actionId: string): Promise<boolean> {
    debugLog('加载');
    const generation = this._generation;
    this.isLoading = true;
    try {
      const reply = await get(Api.GetActionProducts, {
        actionId,
        pageNo: this.pageNo,
        pageSize: this.pageSize,
        categoryId: this.categoryId,
      });
      if (generation !== this._generation) return true;
      this.isLoading = false;
      if (!isSuccess(reply)) return false;
      const rows = goodsOf(mapOf(reply.Result, 'Result'));
      this.setList(this.pageNo === 1 ? rows : [...this.products, ...rows]);
      this.pageNo += 1;
      this.hasMore = rows.length === this.pageSize;
      return true;
    } catch (e) {
      console.warn('action goods failed', e);
      if (generation === this._generation) this.isLoading = false;
      return generation !== this._generation;
    }
  }
}

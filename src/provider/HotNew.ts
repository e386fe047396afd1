import { Api } from '../api/api';
import { call, mapReply } from '../api/request';
import type { ActionProducts } from '../models/actionProducts';
import type { Category } from '../models/category';
import type { ListGoods } from '../models/goodsSummary';
import { log } from '../utils/log';
import { EMPTYING_RULES, PagedList } from './PagedList';

/** The goods of one action, paged, with the action's image and category tabs. */
export class HotNew extends PagedList<ListGoods, [actionId: string]> {
  override readonly rules = EMPTYING_RULES;
  isFirst = true;
  categoryId = '';
  categories: Category[] = [];
  mainImage: string | undefined = undefined;
  result: ActionProducts | undefined = undefined;

  setCategoryId(id: string): void {
    this.categoryId = id;
  }

  /** Ready for the next action; the last image stays until the next action's first reply. */
  cleanHotNew(): void {
    this.resetPaging();
    this.categories = [];
    this.categoryId = '';
    this.isFirst = true;
  }

  protected async fetchPage(pageNo: number, actionId: string) {
    // Page 1 and later pages write their keys in different orders.
    const query =
      pageNo === 1
        ? { actionId, pageNo, categoryId: this.categoryId, pageSize: this.pageSize }
        : { actionId, pageNo, pageSize: this.pageSize, categoryId: this.categoryId };
    if (pageNo === 1) log.debug(JSON.stringify(query));
    const reply = await call(Api.GetActionProducts, query);
    return mapReply(reply, (result) => {
      return {
        rows: result.products,
        // The image and the tabs come from the first successful refresh only; a load-more reads
        // nothing but its goods.
        keep: (refresh: boolean) => {
          if (!refresh) return;
          const categories = this.isFirst ? result.categoryTabs() : [];
          this.result = result;
          if (!this.isFirst) return;
          this.categories = categories;
          this.mainImage = result.mainImage;
          this.isFirst = false;
        },
      };
    });
  }
}

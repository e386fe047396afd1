import { Api } from '../api/api';
import { call, mapReply } from '../api/request';
import { asMap, type JsonMap, mapsOf } from '../models/decode';
import { log } from '../utils/log';
import { EMPTYING_RULES, PagedList } from './PagedList';

export type ActionGoods = JsonMap;

/** The goods of one action, paged, with the action's image and category tabs. */
export class HotNew extends PagedList<ActionGoods, [actionId: string]> {
  override readonly rules = EMPTYING_RULES;
  isFirst = true;
  categoryId = '';
  categories: JsonMap[] = [];
  mainImage: string | undefined = undefined;
  result: JsonMap | undefined = undefined;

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
      const rows = mapsOf(asMap(result.ProductInfo, 'ProductInfo').Products, 'Products');
      return {
        rows,
        // The image and the tabs come from the first successful refresh only; a load-more reads
        // nothing but its goods.
        keep: (refresh: boolean) => {
          if (!refresh) return;
          const categories =
            !this.isFirst || result.Categories === undefined || result.Categories === null
              ? []
              : mapsOf(result.Categories, 'Categories');
          this.result = result;
          if (!this.isFirst) return;
          this.categories = categories;
          this.mainImage = typeof result.MainImage === 'string' ? result.MainImage : undefined;
          this.isFirst = false;
        },
      };
    });
  }
}

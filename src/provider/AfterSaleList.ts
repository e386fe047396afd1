import { Api } from '../api/api';
import { call, mapReply } from '../api/request';
import type { JsonMap } from '../models/decode';
import { log } from '../utils/log';
import { Toast } from '../utils/toast';
import { PagedList } from './PagedList';
import { signedInUserId } from './signedIn';

/** The order-list filter of the after-sale list. */
export const AFTER_SALE_STATE = 5;

/** The orders in after-sale handling, twenty a page, for the list of type `type`. */
export class AfterSaleList extends PagedList<JsonMap> {
  constructor(readonly type: number = AFTER_SALE_STATE) {
    super();
  }

  protected async fetchPage(pageNo: number) {
    const id = await signedInUserId();
    if (id === undefined) {
      void Toast.toast('获取用户信息失败');
      return { ok: false as const, message: '' };
    }
    const query = { userId: id, pageNo, pageSize: this.pageSize, orderState: this.type };
    log.debug('after-sale page', query);
    return mapReply(await call(Api.orderlist, query), (rows) => ({ rows }));
  }

  /** Leaves nothing of this list for the next opening. */
  clean(): void {
    this.resetPaging();
  }
}

import { Api, type OrderListType } from '../api/api';
import { call, mapReply, type Reply } from '../api/request';
import type { Order } from '../models/order';
import { log } from '../utils/log';
import { Toast } from '../utils/toast';
import { LIST_RULES, type Page, PagedList } from './PagedList';
import { getStore } from './registry';
import { User } from './User';

/** The signed-in user's "userInfo_ID" as sent, or "" when nobody (or a record without one) is signed in. */
export function currentUserId(): string {
  const id = getStore(User).userInfo?.userInfo_ID;
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/**
 * The orders of one list type, 20 a page: a tab of the order list (-1 all, 0 to 2 that state) or the
 * after-sale list (5). Each list page makes its own, so two order pages on the stack never share rows.
 */
export class OrderList extends PagedList<Order> {
  /** The orders stay on screen while they reload, and after a failed reload; a busy list tells nothing. */
  override readonly rules = { ...LIST_RULES, busyToast: false };

  constructor(readonly type: OrderListType) {
    super();
  }

  /** The loaded orders, in server order. */
  get list(): Order[] {
    return this.products;
  }

  protected async fetchPage(pageNo: number): Promise<Reply<Page<Order>>> {
    const userId = currentUserId();
    if (userId === '') {
      void Toast.toast('获取用户信息失败');
      return { ok: false, message: '' };
    }
    const query = { userId, pageNo, pageSize: this.pageSize, orderState: this.type };
    log.debug('订单列表', query);
    return mapReply(await call(Api.orderlist, query), (rows) => ({ rows }));
  }

  /** The list's page left: replies still on their way change nothing. */
  cleanOrderList(): void {
    this.resetPaging();
  }
}

import { Api } from '../api/api';
import { pageRequest } from '../api/pageRequest';
import type { Order } from '../models/order';
import { currentUserId } from '../provider/OrderList';
import type { WeChatResponse } from '../platform/wechat';
import { push } from '../navigation/navigation';
import { actionSheet, confirm } from '../overlays/dialogs';
import { eventBus, ReturnToRefresh } from '../utils/eventBus';
import { log } from '../utils/log';
import { Toast } from '../utils/toast';
import { PaymentRunner } from './payment';

/** What the action row of one order is given. */
export interface OrderRowProps {
  /** The order's state; it chooses the buttons. */
  type: number | undefined;
  info: Order;
  /** On the detail page: a change to the order closes that page 300 ms later. */
  isDetail: boolean;
  /** Only handed on to the refund and return request. */
  backTwo?: boolean;
  /** What the row fires after a change, so that the list showing the order reloads. */
  listType: number;
  /** Closes the detail page that holds the row (by its route, never whatever is on top). */
  closePage?: () => void;
}

export type OrderAction =
  'pay' | 'cannerorder' | 'refund' | 'return' | 'orderLogistics' | 'collectgoods' | 'refundWaybill';

export interface OrderButton {
  label: string;
  /** Red border and label; grey otherwise. */
  red: boolean;
  action: OrderAction;
}

/** The buttons of each state, left to right; any other state has none. */
const BUTTONS: ReadonlyMap<number, readonly OrderButton[]> = new Map([
  [
    0,
    [
      { label: '立即支付', red: true, action: 'pay' },
      { label: '取消订单', red: false, action: 'cannerorder' },
    ],
  ],
  [1, [{ label: '申请退款', red: false, action: 'refund' }]],
  [
    2,
    [
      { label: '申请退货', red: false, action: 'return' },
      { label: '查看物流', red: false, action: 'orderLogistics' },
      { label: '确认收货', red: true, action: 'collectgoods' },
    ],
  ],
  [7, [{ label: '填写物流', red: true, action: 'refundWaybill' }]],
]);

export function buttonsFor(type: number | undefined): readonly OrderButton[] {
  return (type === undefined ? undefined : BUTTONS.get(type)) ?? [];
}

/** How long the detail page stays after a change, so the user sees the toast over it. */
export const DETAIL_CLOSE_MS = 300;
/** A second tap on a button that opens a page within this time opens nothing. */
export const PUSH_GUARD_MS = 500;

const toast = (text: string) => void Toast.toast(text);

/**
 * The actions of one order row. One action runs at a time: the guard is taken before any dialog or
 * request, so a double tap pays, cancels or confirms once. A WeChat payment's outcome is taken only by
 * the row that started it.
 */
export class OrderActions {
  private busy = false;
  /**
   * Alipay's answer or a paid WeChat outcome reloads the list; an SDK that did not start or a failed
   * WeChat payment leaves the row as it is.
   */
  private readonly payment = new PaymentRunner(() => this.changed(), {
    endOnFailure: false,
    quietWithoutWeChatMap: false,
    outcomeAfterRelease: true,
  });
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  /** `row` holds the row's newest props; the actions read it when they run. */
  constructor(private readonly row: { readonly current: OrderRowProps }) {}

  private props(): OrderRowProps {
    return this.row.current;
  }

  run(action: OrderAction): void {
    switch (action) {
      case 'pay':
        void this.pay();
        break;
      case 'cannerorder':
        void this.cannerorder();
        break;
      case 'collectgoods':
        void this.collectgoods();
        break;
      case 'refund':
        this.submitrefund(1);
        break;
      case 'return':
        this.submitrefund(2);
        break;
      case 'orderLogistics':
        this.orderLogistics();
        break;
      case 'refundWaybill':
        this.refundWaybill();
        break;
    }
  }

  /** The row is shown (again): it takes taps and results. */
  start(): void {
    this.disposed = false;
    this.payment.activate();
  }

  /** The row is gone: no result reaches it and no timer of it runs. */
  dispose(): void {
    this.disposed = true;
    this.payment.release();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private take(): boolean {
    if (this.busy || this.disposed) return false;
    this.busy = true;
    return true;
  }

  /** After a change on the server: the list showing the order reloads; a detail page closes. */
  private changed(): void {
    const { listType, isDetail } = this.props();
    eventBus.fire(new ReturnToRefresh(listType));
    if (isDetail) this.later(DETAIL_CLOSE_MS, () => this.props().closePage?.());
  }

  async pay(): Promise<void> {
    if (!this.take()) return;
    try {
      const answer = await actionSheet({
        title: '选择支付方式',
        actions: ['支付宝', '微信'],
        cancel: '取消',
      });
      log.debug('支付方式', answer);
      if (answer !== 0 && answer !== 1) return;
      await this.payment.pay(answer, (payType) =>
        pageRequest(Api.payOrder, {
          userId: currentUserId(),
          orderNo: this.props().info.orderNo,
          payType,
          payPwd: '',
        }),
      );
    } catch (e) {
      log.warn('payment failed', e);
      toast('请求失败');
    } finally {
      this.busy = false;
    }
  }

  /** A result on the WeChat response stream. */
  onWeChatResponse(response: WeChatResponse): void {
    this.payment.onWeChatResponse(response);
  }

  private async askAndSend(
    question: string,
    send: () => ReturnType<typeof pageRequest<{ orderId: string | number }, void>>,
    success: string,
  ): Promise<void> {
    if (!this.take()) return;
    try {
      if (!(await confirm(question))) return;
      const reply = await send();
      if (!reply.ok) return;
      toast(success);
      this.changed();
    } finally {
      this.busy = false;
    }
  }

  cannerorder(): Promise<void> {
    return this.askAndSend(
      '确定取消订单吗?',
      () => pageRequest(Api.cannerorder, { orderId: this.props().info.orderID }),
      '已取消订单',
    );
  }

  collectgoods(): Promise<void> {
    return this.askAndSend(
      '确定收货?',
      () => pageRequest(Api.collectgoods, { orderId: this.props().info.orderID }),
      '确认收货成功',
    );
  }

  /** Pages open once per double tap. */
  private takeForPush(): boolean {
    if (!this.take()) return false;
    this.later(PUSH_GUARD_MS, () => (this.busy = false));
    return true;
  }

  submitrefund(kind: 1 | 2): void {
    if (!this.takeForPush()) return;
    const { info, type, backTwo } = this.props();
    push('/requestRefund', {
      type: kind,
      info,
      needBack: true,
      types: type ?? -1,
      ...(backTwo === undefined ? {} : { backTwo }),
    });
  }

  orderLogistics(): void {
    if (!this.takeForPush()) return;
    push('/wuLiu', { id: this.props().info.orderID });
  }

  refundWaybill(): void {
    if (!this.takeForPush()) return;
    push('/logistics', { info: this.props().info });
  }
}

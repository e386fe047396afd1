import { LiDouProvider } from '../provider/LiDouProvider';
import { getStore } from '../provider/registry';
import { YoDouProvider } from '../provider/YoDouProvider';
import { eventBus, ReturnToRefresh } from '../utils/eventBus';

/**
 * After a payment in beans (an exchange, a bean-mall order): the balances changed, so the user centre
 * reloads the user record ("userInfo") and an open bean account page its figures and records.
 */
export function beansSpent(): void {
  eventBus.fire(new ReturnToRefresh('userInfo'));
  getStore(LiDouProvider).refreshController?.requestRefresh();
  getStore(YoDouProvider).refreshController?.requestRefresh();
}

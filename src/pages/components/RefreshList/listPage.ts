import { Toast } from '../../../utils/toast';
import type { RefreshController } from './RefreshController';

/** What a list page reads of its store before it loads more. */
export interface PagingState {
  hasMore: boolean;
  isLoading: boolean;
}

/**
 * A list page's refresh: completed on success; the toast "加载失败" and failed otherwise. A refresh
 * that a newer one overtook (a second sort tap) reports nothing: the header belongs to the newer one.
 */
export async function runRefresh(
  controller: RefreshController,
  refresh: () => Promise<boolean>,
  onSuccess?: () => void,
): Promise<void> {
  const mine = controller.refreshes;
  const ok = await refresh();
  if (mine !== controller.refreshes) return;
  if (ok) {
    onSuccess?.();
    controller.refreshCompleted();
  } else {
    void Toast.toast('加载失败');
    controller.refreshFailed();
  }
}

/**
 * A list page's load-more: no more data once a page came back short; "加载中" while a load runs;
 * otherwise the next page, completed or failed.
 */
export async function runLoad(
  controller: RefreshController,
  store: PagingState,
  load: () => Promise<boolean>,
): Promise<void> {
  if (!store.hasMore) {
    controller.loadNoData();
    return;
  }
  if (store.isLoading) {
    void Toast.toast('加载中');
    controller.loadComplete();
    return;
  }
  if (await load()) controller.loadComplete();
  else controller.loadFailed();
}

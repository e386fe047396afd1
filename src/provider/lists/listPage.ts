import { Toast } from '../../utils/toast';
import type { RefreshController } from './RefreshController';

/** What a list page reads of its store before it loads more. */
export interface PagingState {
  hasMore: boolean;
  /** A request of the store (or of the page) is running. */
  isLoading: boolean;
  /** The running request is a load-more, which reports its own outcome to the footer. */
  isLoadingMore?: boolean;
}

/**
 * A list page's refresh: completed on success; the toast "加载失败" (unless `failToast` is false) and
 * failed otherwise. A refresh that a newer one overtook (a second sort tap) reports nothing: the
 * header belongs to the newer one.
 */
export async function runRefresh(
  controller: RefreshController,
  refresh: () => Promise<boolean>,
  onSuccess?: () => void,
  { failToast = true }: { failToast?: boolean } = {},
): Promise<void> {
  const mine = controller.refreshes;
  const ok = await refresh();
  if (mine !== controller.refreshes) return;
  if (ok) {
    onSuccess?.();
    controller.refreshCompleted();
  } else {
    if (failToast) void Toast.toast('加载失败');
    controller.refreshFailed();
  }
}

/**
 * A list page's load-more. No more data once a page came back short, and while a refresh runs that
 * has not yet said there is more. While a request runs nothing is sent: the toast "加载中" (unless
 * `busyToast` is false), and a running load-more keeps its spinner while anything else ends this pull
 * at once. Otherwise the next page: failed, or completed, also when it was the last: the footer reads
 * "暂无更多" from the next pull-up on.
 */
export async function runLoad(
  controller: RefreshController,
  store: PagingState,
  load: () => Promise<boolean>,
  { busyToast = true }: { busyToast?: boolean } = {},
): Promise<void> {
  if (!store.hasMore) {
    controller.loadNoData();
    return;
  }
  if (store.isLoading) {
    if (busyToast) void Toast.toast('加载中');
    if (!store.isLoadingMore) controller.loadComplete();
    return;
  }
  if (await load()) controller.loadComplete();
  else controller.loadFailed();
}

import { useCallback, useEffect, useRef, useState } from 'react';

import type { ListController, ListRules } from '../../provider/PagedList';
import { type PagingState, runLoad, runRefresh } from '../../provider/lists/listPage';
import { RefreshController } from '../../provider/lists/RefreshController';

/** What the hook needs of a paged list store. */
export interface PagedStore<Args extends unknown[]> extends PagingState {
  refreshController: ListController | null;
  /** The list's own rules (its pull-up toast). */
  readonly rules: Readonly<ListRules>;
  initRefreshController(controller: ListController | null): void;
  getMessage(...args: Args): Promise<boolean>;
  loadMessage(...args: Args): Promise<boolean>;
}

export interface PagedListOptions<Args extends unknown[]> {
  /** What the page hands to the store's `getMessage` and `loadMessage` (an action id, a user id). */
  args: Args;
  /** The store's clean-up (`cleanSearchCom`, `cleanHotNew`, …), run when the page leaves the stack. */
  cleanUp?: () => void;
  /** The toast "加载失败" after a failed refresh (default true). */
  failToast?: boolean;
  /** The list refreshes once by itself when it first shows (default true). */
  initialRefresh?: boolean;
  /** The page's own controller, if it made one. */
  controller?: RefreshController;
  /** Runs just before each refresh (a store goods page sets its store id). */
  beforeRefresh?: () => void;
  /** Runs after each successful refresh. */
  onRefreshed?: () => void;
  /** Replaces the store's `getMessage` as the refresh (the home tab also reloads its sections). */
  refresh?: () => Promise<boolean>;
  /** What load-more reads instead of the store (the home tab's request flag covers its sections). */
  paging?: PagingState;
}

/**
 * Wires a page's refreshable list to a paged list store: the list's controller goes to the store once
 * the page is mounted, the first refresh runs by itself, `_onRefresh` and `_onLoading` report to the
 * list with the page's toasts, and the store is cleaned when the page leaves the navigation stack (not
 * when another page covers it), unless a page above has taken the store over.
 */
export function usePagedList<Args extends unknown[]>(
  store: PagedStore<Args>,
  options: PagedListOptions<Args>,
) {
  const [controller] = useState(
    () => options.controller ?? new RefreshController({ initialRefresh: options.initialRefresh ?? true }),
  );
  // The handlers read the newest options without being made anew for every render.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    store.initRefreshController(controller);
    return () => {
      const mine = store.refreshController === controller || store.refreshController === null;
      if (mine) latest.current.cleanUp?.();
    };
  }, [store, controller]);

  const _onRefresh = useCallback(async () => {
    const o = latest.current;
    o.beforeRefresh?.();
    await runRefresh(controller, o.refresh ?? (() => store.getMessage(...o.args)), o.onRefreshed, {
      failToast: o.failToast,
    });
  }, [store, controller]);

  const _onLoading = useCallback(async () => {
    const o = latest.current;
    await runLoad(controller, o.paging ?? store, () => store.loadMessage(...o.args), {
      busyToast: store.rules.busyToast,
    });
  }, [store, controller]);

  return { controller, _onRefresh, _onLoading };
}

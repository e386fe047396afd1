import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getStore } from '../../provider/registry';
import { SearchCom, type SearchFilters } from '../../provider/SearchCom';
import { runLoad, runRefresh } from '../components/RefreshList/listPage';
import { RefreshController } from '../components/RefreshList/RefreshController';

/**
 * A goods list page over the shared goods search store. The page keeps a copy of its own filters: when
 * it is back on top and the store was reset or taken over by a list page above it, it puts them back
 * and reloads page 1, so the user finds the list they left.
 */
export function useSearchComList({ beforeRefresh }: { beforeRefresh?: () => void } = {}) {
  const store = getStore(SearchCom);
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  // The opener set the filters just before pushing this page.
  const [opened] = useState<SearchFilters>(() => store.snapshot());
  const filters = useRef<SearchFilters>(opened);

  /** Takes the store's filters as this page's own (after the page changed them). */
  const remember = useCallback(() => {
    if (store.refreshController === controller) filters.current = store.snapshot();
  }, [store, controller]);

  useEffect(() => {
    store.initRefreshController(controller);
    return () => {
      // The page leaves the stack: reset the store unless a page above already holds it.
      if (store.refreshController === controller || store.refreshController === null) store.cleanSearchCom();
    };
  }, [store, controller]);

  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!focused.current) {
        focused.current = true;
        return;
      }
      if (store.refreshController !== controller) {
        store.restore(filters.current);
        store.initRefreshController(controller);
        controller.requestRefresh();
      }
    }, [store, controller]),
  );

  const _onRefresh = useCallback(async () => {
    beforeRefresh?.();
    await runRefresh(controller, () => store.getMessage(), remember);
  }, [store, controller, remember, beforeRefresh]);

  const _onLoading = useCallback(
    () => runLoad(controller, store, () => store.loadMessage()),
    [store, controller],
  );

  return { store, controller, remember, _onRefresh, _onLoading };
}

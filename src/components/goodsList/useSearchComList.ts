import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getStore } from '../../provider/registry';
import { SearchCom, type SearchFilters } from '../../provider/SearchCom';
import { usePagedList } from '../RefreshList/usePagedList';

/**
 * A goods list page over the shared goods search store. The page keeps a copy of its own filters: when
 * it is back on top and the store was reset or taken over by a list page above it, it puts them back
 * and reloads page 1, so the user finds the list they left.
 */
export function useSearchComList({ beforeRefresh }: { beforeRefresh?: () => void } = {}) {
  const store = getStore(SearchCom);
  // The opener set the filters just before pushing this page.
  const [opened] = useState<SearchFilters>(() => store.snapshot());
  const filters = useRef<SearchFilters>(opened);

  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [],
    cleanUp: () => store.cleanSearchCom(),
    beforeRefresh,
    onRefreshed: (): void => remember(),
  });

  /** Takes the store's filters as this page's own (after the page changed them). */
  const remember: () => void = useCallback(() => {
    if (store.refreshController === controller) filters.current = store.snapshot();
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

  return { store, controller, remember, _onRefresh, _onLoading };
}

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { summaryOf } from '../../models/goodsSummary';
import type { Products } from '../../models/indexSearchModel';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { GoodsCell } from '../components/GoodsCell';
import { KongCard } from '../components/KongCard';
import { RefreshList } from '../components/RefreshList/RefreshList';
import { usePagedList } from '../components/RefreshList/usePagedList';
import { SearchTitle } from '../components/SearchTitle';
import { preloadLikelyPages } from './preloadPages';
import { FineGs, FootNav, HotNavWidget, Nav, SwiperWidget, TopInfo } from './sections';
import { ShopTaskState } from './ShopTaskState';

const renderCell = (item: Products) => (
  <GoodsCell goods={summaryOf(item)} style={{ marginVertical: px(10) }} />
);
const cellKey = (item: Products, index: number) => `${item.goodsID ?? ''}-${index}`;

/** Tab 0, "商城": the mall's home page over a paged goods grid of the selected category tab. */
export function ShopPage() {
  useAdaptation();
  const [state] = useState(() => new ShopTaskState());
  const subscribe = useCallback((l: () => void) => state.subscribe(l), [state]);
  useSyncExternalStore(subscribe, () => state.version);
  // The home tab starts its own first load and shows no toast for its list.
  const { controller, _onRefresh, _onLoading } = usePagedList(state.goods, {
    args: [],
    controller: state.refreshController,
    initialRefresh: false,
    failToast: false,
    busyToast: false,
    refresh: state.refresh,
    paging: state,
  });

  useEffect(() => {
    const t = setTimeout(() => void state.start(), 0);
    return () => {
      clearTimeout(t);
      state.dispose();
    };
  }, [state]);

  const hasGoods = state.products.length > 0;
  useEffect(() => (hasGoods ? preloadLikelyPages() : undefined), [hasGoods]);

  const onTap = useCallback((i: number) => state._callback(i), [state]);
  const retry = useCallback(() => controller.requestRefresh(), [controller]);
  const tabs = state.tabs;
  const sections = (
    <View>
      <TopInfo />
      <SwiperWidget banners={state.banners} />
      {state.categories?.length ? <Nav categories={state.categories} /> : null}
      {state.actions?.length ? <HotNavWidget actions={state.actions} /> : null}
      {state.hotProducts?.length ? <FineGs hotProducts={state.hotProducts} /> : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <SearchTitle />
      <RefreshList
        controller={controller}
        data={state.products}
        numColumns={2}
        renderItem={renderCell}
        keyExtractor={cellKey}
        header={sections}
        pinned={
          tabs.length > 0 ? <FootNav footNavIndex={state.footNavIndex} tabs={tabs} onTap={onTap} /> : null
        }
        placeholder={state.loadFailed ? <KongCard type="failed" onRetry={retry} /> : null}
        onRefresh={_onRefresh}
        onLoading={_onLoading}
        label="商城"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});

import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { summaryOf } from '../../models/goodsSummary';
import type { Products } from '../../models/indexSearchModel';
import { ShopTaskState } from '../../provider/ShopTaskState';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { useAfterFirstPaint } from '../../utils/afterFirstPaint';
import { useNotifier } from '../../utils/changeNotifier';
import { GOODS_CELL_ROW, GoodsCell } from '../../components/GoodsCell';
import { KongCard } from '../../components/KongCard';
import { RefreshList } from '../../components/RefreshList/RefreshList';
import { usePagedList } from '../../components/RefreshList/usePagedList';
import { SearchTitle } from '../../components/SearchTitle';
import { TabFrameContext } from '../../components/tabFrame';
import { preloadLikelyPages } from './preloadPages';
import { removeHomeShell, shellInWindow } from './homeShell/handover';
import { takeShellTap } from './homeShell/taps';
import { FineGs, FootNav, HotNavWidget, Nav, SwiperWidget, TopInfo } from './sections';
import { carryOutShellTap } from './shellTap';

const renderCell = (item: Products) => <GoodsCell goods={summaryOf(item)} />;
/**
 * The index keeps keys distinct when two pages carry the same goods or an ID is missing: goods
 * 1000 at index 3 gives `1000-3`, and goods without an ID give `-3`.
 */
const cellKey = (item: Products, index: number) => `${item.goodsID ?? ''}-${index}`;

/** Tab 0, "商城": the mall's home page over a paged goods grid of the selected category tab. */
export function ShopPage() {
  useAdaptation();
  const [state] = useState(() => new ShopTaskState());
  useNotifier(state);
  // The home tab starts its own first load and shows no toast for its list.
  const { controller, _onRefresh, _onLoading } = usePagedList(state.goods, {
    args: [],
    controller: state.refreshController,
    initialRefresh: false,
    failToast: false,
    refresh: state.refresh,
    paging: state,
  });

  // Taking over from the page's first drawing, the first build draws of the featured goods, the tab bar
  // and the grid what the window shows, read off the drawing before it goes; the rest comes after the
  // first paint.
  const [inWindow] = useState(shellInWindow);
  const painted = useAfterFirstPaint(inWindow !== undefined);
  const featured = painted ? undefined : inWindow?.featured;
  const withTabs = painted || inWindow?.goodsTabs !== false;
  const frame = useContext(TabFrameContext);
  // On the web: the page's first drawing of this tab goes in the same frame as this build comes, and
  // a tap made on it is carried out now, as if made here.
  useLayoutEffect(() => {
    const stop = takeShellTap((tap) =>
      carryOutShellTap(tap, {
        goodsTab: (i) => state.tapTabEarly(i),
        tab: frame.select,
      }),
    );
    removeHomeShell();
    return stop;
    // Once, for the first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
  const { banners, categories, actions, hotProducts, footNavIndex, loadFailed } = state;
  // Made anew only when what they show changes: a page of goods arriving leaves them be.
  const sections = useMemo(
    () => (
      <View>
        <TopInfo />
        <SwiperWidget banners={banners} />
        {categories?.length ? <Nav categories={categories} /> : null}
        {actions?.length ? <HotNavWidget actions={actions} /> : null}
        {hotProducts?.length ? <FineGs hotProducts={hotProducts} shown={featured} /> : null}
      </View>
    ),
    [banners, categories, actions, hotProducts, featured],
  );
  const pinned = useMemo(
    () =>
      tabs.length > 0 && withTabs ? <FootNav footNavIndex={footNavIndex} tabs={tabs} onTap={onTap} /> : null,
    [tabs, footNavIndex, onTap, withTabs],
  );
  const title = useMemo(() => <SearchTitle />, []);
  const placeholder = useMemo(
    () => (loadFailed ? <KongCard type="failed" onRetry={retry} /> : null),
    [loadFailed, retry],
  );

  return (
    <View style={styles.page}>
      {title}
      <RefreshList
        controller={controller}
        data={state.products}
        numColumns={2}
        rowHeight={px(GOODS_CELL_ROW)}
        firstRows={inWindow?.gridRows}
        renderItem={renderCell}
        keyExtractor={cellKey}
        header={sections}
        pinned={pinned}
        placeholder={placeholder}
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

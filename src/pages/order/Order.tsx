import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Order as OrderRow } from '../../models/order';
import { OrderList } from '../../provider/OrderList';
import type { PageProps } from '../../routers/routeTypes';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { useNotifier } from '../../utils/changeNotifier';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { log } from '../../utils/log';
import { GsItem } from '../components/GsItem';
import { KongCard } from '../components/KongCard';
import { RefreshList } from '../components/RefreshList/RefreshList';
import { usePagedList } from '../components/RefreshList/usePagedList';
import { Text } from '../components/text';
import { TitleBar } from '../components/TitleBar';

/** The tabs in their order, each with the order-list filter it shows. */
export const ORDER_TABS = [
  { label: '全部', type: -1 },
  { label: '待付款', type: 0 },
  { label: '待发货', type: 1 },
  { label: '待收货', type: 2 },
] as const;

export type OrderTabType = (typeof ORDER_TABS)[number]['type'];

/** How long the pager must stay still before a swipe counts as a change of tab. */
const SETTLE_MS = 80;

const rowKey = (o: OrderRow, i: number) => `${String(o.orderID)}-${i}`;

/**
 * One tab's list: made the first time its tab shows, it loads itself, pages by 20 and reloads on a
 * refresh event of exactly its type (the number, never its text).
 */
export function ListCont({ type }: { type: OrderTabType }) {
  useAdaptation();
  const [store] = useState(() => new OrderList(type));
  useNotifier(store);
  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [],
    cleanUp: () => store.cleanOrderList(),
    // The header and the footer tell of a failure; no toast is shown for it.
    failToast: false,
    busyToast: false,
  });

  useEffect(() => {
    log.debug('订单列表', type);
    return eventBus.on(ReturnToRefresh, (e) => {
      if (e.target === type) controller.requestRefresh();
    });
  }, [type, controller]);

  const renderItem = useCallback((o: OrderRow) => <GsItem info={o} type={type} />, [type]);

  return (
    <RefreshList
      controller={controller}
      data={store.list}
      renderItem={renderItem}
      keyExtractor={rowKey}
      onRefresh={_onRefresh}
      onLoading={_onLoading}
      placeholder={store.list.length === 0 ? <KongCard type={1} /> : null}
      contentStyle={{ paddingVertical: px(20) }}
      label={`${ORDER_TABS.find((t) => t.type === type)?.label ?? ''}订单`}
    />
  );
}

function firstTab(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length
    ? index
    : 0;
}

/** "我的订单": four tabs, changed by a tap or a swipe, each list made when first shown and then kept. */
export function Order(props: PageProps<'/order'>) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(() => firstTab(props.arguments?.index));
  const [shown, setShown] = useState<readonly number[]>(() => [index]);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const indexRef = useRef(index);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const select = useCallback((i: number) => {
    indexRef.current = i;
    setIndex(i);
    setShown((s) => (s.includes(i) ? s : [...s, i]));
  }, []);

  const onTab = (i: number) => {
    select(i);
    // Straight to the tab, so the tabs in between are not shown (and not made) on the way.
    pager.current?.scrollTo({ x: i * width, animated: false });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    // A page covered by another may be laid out at no size; its lists stay as they are.
    if (w > 0 && w !== width) setWidth(w);
  };

  // The pager (made once the width is known, and after a resize) stands on the selected tab.
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: indexRef.current * width, animated: false });
  }, [width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      const i = Math.round(x / width);
      if (i >= 0 && i < ORDER_TABS.length && i !== indexRef.current) select(i);
    }, SETTLE_MS);
  };

  return (
    <View style={styles.page}>
      <TitleBar title="我的订单" />
      <View accessibilityRole="tablist" style={[styles.tabs, { height: px(88) }]}>
        {ORDER_TABS.map((t, i) => {
          const on = i === index;
          return (
            <Pressable
              key={t.type}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onTab(i)}
              style={styles.tab}
            >
              <View style={styles.tabInner}>
                <Text style={{ fontSize: px(28), color: on ? colors.accent : colors.text }}>{t.label}</Text>
                <View
                  style={[
                    styles.underline,
                    { height: px(4), marginTop: px(10), backgroundColor: on ? colors.accent : 'transparent' },
                  ]}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
      <View testID="order-pager" style={[styles.body, { paddingBottom: insets.bottom }]} onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={onScroll}
            style={StyleSheet.absoluteFill}
          >
            {ORDER_TABS.map((t, i) => (
              <View key={t.type} style={{ width, height: '100%' }}>
                {shown.includes(i) ? <ListCont type={t.type} /> : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabInner: { alignItems: 'stretch' },
  underline: { alignSelf: 'stretch' },
  body: { flex: 1 },
});

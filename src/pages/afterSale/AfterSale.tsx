// The after-sale page (/afterSale): `ListCont` is its list of orders in after-sale handling.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderListType } from '../../api/api';
import type { Order } from '../../models/order';
import { OrderList } from '../../provider/OrderList';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { useNotifier } from '../../utils/changeNotifier';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { log } from '../../utils/log';
import { GsItem } from '../../components/GsItem';
import { KongCard } from '../../components/KongCard';
import { RefreshList } from '../../components/RefreshList';
import { usePagedList } from '../../components/RefreshList/usePagedList';
import { TitleBar } from '../../components/TitleBar';

/** The order-list filter of the after-sale list. */
export const AFTER_SALE: OrderListType = 5;

// No orders: the empty-state card over the footer, still inside the list, so pulling down reloads.
const EMPTY = <KongCard type={1} />;

const rowKey = (o: Order, i: number) => `${String(o.orderID)}-${i}`;

/** The list of one order filter: pull-down reloads, pull-up pages on, and the event of its type reloads. */
export function ListCont({ type }: { type: OrderListType }) {
  useAdaptation();
  const [store] = useState(() => new OrderList(type));
  useNotifier(store);
  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [],
    cleanUp: () => store.cleanOrderList(),
    // The header and the footer tell of a failure; no toast is shown for it.
    failToast: false,
  });

  useEffect(() => {
    log.debug('after-sale list type', type);
    // Only the number itself: the text "5" or another list's type leaves this list alone.
    return eventBus.on(ReturnToRefresh, (e) => {
      if (e.target === type) controller.requestRefresh();
    });
  }, [type, controller]);

  // Each card's actions refresh the list of the order's own state, so only a state-5 order reloads this one.
  const renderItem = useCallback((o: Order) => <GsItem info={o} type={o.orderState ?? type} />, [type]);

  return (
    <RefreshList
      controller={controller}
      data={store.list}
      renderItem={renderItem}
      keyExtractor={rowKey}
      onRefresh={_onRefresh}
      onLoading={_onLoading}
      empty={EMPTY}
      contentStyle={{ padding: px(20) }}
      label="售后订单"
    />
  );
}

/** "退换/售后": the orders in after-sale handling. */
export function AfterSale() {
  return (
    <View style={styles.page}>
      <TitleBar title="退换/售后" titleSize={36} />
      <ListCont type={AFTER_SALE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});

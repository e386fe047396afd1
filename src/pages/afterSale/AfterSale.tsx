// The after-sale page (/afterSale): `ListCont` is its list of orders in after-sale handling.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderListType } from '../../api/api';
import type { Order } from '../../models/order';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { OrderListBody } from '../../components/OrderListBody';
import { TitleBar } from '../../components/TitleBar';

/** The order-list filter of the after-sale list. */
export const AFTER_SALE: OrderListType = 5;

/** The after-sale list: pull-down reloads, pull-up pages on, and the event of its type reloads. */
export function ListCont({ type }: { type: OrderListType }) {
  useAdaptation();
  // Each card's actions refresh the list of the order's own state, so only a state-5 order reloads this one.
  const cardType = useCallback((o: Order) => o.orderState ?? type, [type]);
  return (
    <OrderListBody
      type={type}
      cardType={cardType}
      contentStyle={{ padding: px(20) }}
      label="售后订单"
      logTag="after-sale list type"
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

import { useCallback, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OrderListType } from '../api/api';
import type { Order } from '../models/order';
import { useOrderList } from '../provider/OrderList';
import { useAdaptation } from '../utils/adaptation';
import { eventBus, ReturnToRefresh } from '../utils/eventBus';
import { log } from '../utils/log';
import { GsItem } from './GsItem';
import { KongCard } from './KongCard';
import { RefreshList } from './RefreshList/RefreshList';
import { usePagedList } from './RefreshList/usePagedList';

// No orders: the empty-state card over the footer, still inside the list, so pulling down reloads.
const EMPTY = <KongCard type={1} />;

const rowKey = (o: Order, i: number) => `${String(o.orderID)}-${i}`;

/**
 * The list of one order filter (the order tabs, the after-sale list): made when first shown, it loads
 * itself, pulls down to reload and up to page on, and reloads on a refresh event of exactly its type
 * (the number, never its text). Failures are told by the list's header and footer, not by a toast.
 */
export function OrderListBody({
  type,
  cardType,
  contentStyle,
  label,
  logTag,
}: {
  type: OrderListType;
  /** The list type handed to an order's card, whose actions refresh the list of that type. */
  cardType: (order: Order) => number;
  contentStyle: StyleProp<ViewStyle>;
  /** The list's accessible name. */
  label: string;
  /** What the debug log calls the list. */
  logTag: string;
}) {
  useAdaptation();
  const store = useOrderList(type);
  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [],
    cleanUp: () => store.cleanOrderList(),
    failToast: false,
  });

  useEffect(() => {
    log.debug(logTag, type);
    return eventBus.on(ReturnToRefresh, (e) => {
      if (e.target === type) controller.requestRefresh();
    });
  }, [logTag, type, controller]);

  const renderItem = useCallback((o: Order) => <GsItem info={o} type={cardType(o)} />, [cardType]);

  return (
    <RefreshList
      controller={controller}
      data={store.list}
      renderItem={renderItem}
      keyExtractor={rowKey}
      onRefresh={_onRefresh}
      onLoading={_onLoading}
      empty={EMPTY}
      contentStyle={contentStyle}
      label={label}
    />
  );
}

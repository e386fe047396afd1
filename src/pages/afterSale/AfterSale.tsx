import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AFTER_SALE_STATE, AfterSaleList } from '../../provider/AfterSaleList';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { log } from '../../utils/log';
import { useNotifier } from '../../utils/changeNotifier';
import { KongCard } from '../components/KongCard';
import { RefreshList } from '../components/RefreshList';
import { usePagedList } from '../components/RefreshList/usePagedList';
import { TitleBar } from '../components/TitleBar';
import { AfterSaleCard } from './AfterSaleCard';

/** The list of one order filter: pull-down reloads, pull-up pages on, and the event of its type reloads. */
export function ListCont({ type }: { type: number }) {
  useAdaptation();
  const [store] = useState(() => new AfterSaleList(type));
  useNotifier(store);
  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [],
    cleanUp: () => store.clean(),
    failToast: false,
  });

  useEffect(() => {
    log.debug('after-sale list type', type);
    // Only the number itself: the text "5" or another list's type leaves this list alone.
    return eventBus.on(ReturnToRefresh, (e) => {
      if (e.target === type) controller.requestRefresh();
    });
  }, [type, controller]);

  return (
    <RefreshList
      controller={controller}
      data={store.products}
      renderItem={(info) => <AfterSaleCard info={info} />}
      keyExtractor={(info, i) => String(info.Order_ID ?? i)}
      header={store.products.length === 0 && !store.isLoading ? <KongCard type={1} /> : null}
      onRefresh={_onRefresh}
      onLoading={_onLoading}
      contentStyle={{ paddingTop: px(20) }}
      label="售后订单"
    />
  );
}

/** "退换/售后": the orders in after-sale handling. */
export function AfterSale() {
  return (
    <View style={styles.page}>
      <TitleBar title="退换/售后" />
      <ListCont type={AFTER_SALE_STATE} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});

// The cart (the cart tab and /cart): `ListCont` is its list of store cards.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CartProvider } from '../../provider/CartProvider';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { colors } from '../../theme';
import { px } from '../../utils/adaptation';
import { useNotifier } from '../../utils/changeNotifier';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { Toast } from '../../utils/toast';
import { KongCard } from '../../components/KongCard';
import { RefreshController, RefreshList } from '../../components/RefreshList';
import { runRefresh } from '../../provider/lists/listPage';
import type { CartGroup } from '../../models/cart';
import { Item } from './Item';

/**
 * Defined outside the component so that the list gets the same function on each render; a store id
 * may be a number, and keys are text.
 */
const groupKey = (g: CartGroup) => String(g.StoreId);

/** The cart list: one card per store, loaded when first shown, on a pull and on a "cart" event. */
export function ListCont() {
  const cart = getStore(CartProvider);
  const version = useNotifier(cart);
  // The initializer runs once, so one controller serves this list for as long as it is mounted.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));

  useEffect(() => {
    cart.initRefreshController(controller);
    const off = eventBus.on(ReturnToRefresh, (e) => {
      if (e.target === 'cart') controller.requestRefresh();
    });
    return () => {
      off();
      // The cart tab and /cart share one store. If another list has registered its controller
      // since, clearing without this check would cut that one off.
      if (cart.refreshController === controller) cart.initRefreshController(null);
    };
  }, [cart, controller]);

  const _onRefresh = useCallback(async () => {
    const id = getStore(User).userId;
    // Only a missing id is refused; an id of 0 passes. This way out skips `runRefresh`, so the
    // controller has to be told here that the refresh is over.
    if (id === undefined || id === null) {
      void Toast.toast('请登录');
      controller.refreshFailed();
      return;
    }
    await runRefresh(controller, () => cart.getMessage(String(id)));
  }, [cart, controller]);

  // A new function for each notification: a fixed one would go on handing the rows an old
  // `version`, and their fields would not take the store's count back.
  const renderItem = useCallback((g: CartGroup) => <Item info={g} version={version} />, [version]);

  return (
    <RefreshList
      controller={controller}
      data={cart.cartItems}
      renderItem={renderItem}
      keyExtractor={groupKey}
      placeholder={cart.cartItems.length === 0 ? <KongCard type={0} /> : null}
      onRefresh={_onRefresh}
      enablePullUp={false}
      style={styles.list}
      contentStyle={{ paddingHorizontal: px(20), paddingBottom: px(20) }}
      label="购物车"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
});

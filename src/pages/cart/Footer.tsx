/*
 * Draws the bar below the cart list and carries out its two actions on the selected lines.
 * Selection, total and edit mode live in `CartProvider`; the bar has no state of its own, so a
 * press calls the store and the new values come back with the next render. Outside edit mode the
 * button runs `settle`, which fills the `CreateOrder` store and opens the confirmation page; in
 * edit mode it runs `remove`.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CartProvider } from '../../provider/CartProvider';
import { CreateOrder } from '../../provider/CreateOrder';
import { getStore, useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, StrFit } from '../../utils/adaptation';
import { confirm } from '../../overlays/dialogs';
import { Toast } from '../../utils/toast';
import { GradientButton } from '../../components/GradientButton';
import { Text } from '../../utils/text';

const BUTTON = '#E52552';

/** Hands the selected lines to order confirmation. */
export function settle(): void {
  // Both stores are read at the moment of the press through `getStore`, since this is a plain
  // function in which hooks cannot be used.
  if (!getStore(User).userInfo) {
    void Toast.toast('请登录');
    return;
  }
  const cart = getStore(CartProvider);
  // `totalNumber` counts lines, not pieces: one selected line of 2 pieces gives 1. The button is
  // not disabled at "结算(0)", so this check is what stops an empty order.
  if (cart.totalNumber === 0) {
    void Toast.toast('您没有选择商品');
    return;
  }
  // The reset has to come first, or it could wipe what the two setters put in. All three calls
  // precede `push`, which hands over no parameters: the order travels in the store.
  const order = getStore(CreateOrder);
  order.cleanInfo();
  order.setType(3);
  order.setCartGs(cart.getCartItemIds());
  push('/confirmOrder');
}

/** Deletes the selected lines once the user confirms; with none selected the store says so. */
async function remove(): Promise<void> {
  const cart = getStore(CartProvider);
  // With nothing selected the left side is already false, so no dialog opens and `delectGs` is
  // called directly. With 2 lines selected the dialog opens, and a refusal ends here with the cart
  // untouched.
  if (cart.totalNumber > 0 && !(await confirm('确定要删除选中的商品吗？'))) return;
  await cart.delectGs();
}

/** "全选", the total and "结算", or "删除" in edit mode. */
export function Footer() {
  const cart = useStore(CartProvider);
  // The box around the total stays in edit mode, empty, because its `flex: 1` is what keeps the
  // button at the right edge.
  return (
    <View style={[styles.bar, { height: px(98), paddingHorizontal: px(20) }]}>
      <Pressable
        role="checkbox"
        aria-checked={cart.chockAll}
        onPress={() => getStore(CartProvider).chooseAll()}
        style={styles.row}
      >
        <Image
          source={cart.chockAll ? require('../../../images/gou.png') : require('../../../images/quan.png')}
          style={{ width: px(36), height: px(36), marginRight: px(10) }}
        />
        <Text style={{ fontSize: px(28), color: colors.text }}>全选</Text>
      </Pressable>
      <View style={[styles.total, { marginRight: px(20) }]}>
        {cart.isEdit ? null : (
          <Text style={{ fontSize: px(28), color: colors.text }}>
            合计：
            <Text style={{ color: colors.accent }}>{`￥${StrFit.js(String(cart.totalMoney))} `}</Text>
          </Text>
        )}
      </View>
      {cart.isEdit ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void remove()}
          style={[styles.button, styles.outlined, { width: px(160), height: px(72), borderRadius: px(36) }]}
        >
          <Text style={{ fontSize: px(28), color: BUTTON }}>删除</Text>
        </Pressable>
      ) : (
        <GradientButton
          title={`结算(${cart.totalNumber})`}
          onPress={settle}
          radius={36}
          fontSize={28}
          style={{ width: px(160), height: px(72) }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1, alignItems: 'flex-end' },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: BUTTON },
});

/*
 * Lays out the cart screen and decides from two stores which of its parts exist. `User` tells
 * whether the list is mounted at all; `CartProvider` tells whether there is anything to edit or
 * pay for. The list loads the cart itself, and the result comes back here through the store,
 * bringing in the edit action and the footer.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartProvider } from '../../provider/CartProvider';
import { getStore, useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { TitleBar } from '../../components/TitleBar';
import { Text } from '../../utils/text';
import { Footer } from './Footer';
import { ListCont } from './ListCont';

/** Both cart pages: the title with the edit switch, the list and the footer. */
export function CartBody({ withBack }: { withBack: boolean }) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  const user = useStore(User);
  const cart = useStore(CartProvider);
  // Signed out, `ListCont` is never mounted, and so no cart request is made.
  const signedIn = !!user.userInfo;
  // Also false until the first load has answered, so the edit action and the footer appear
  // together with the goods.
  const hasGroups = cart.cartItems.length > 0;
  // The switch itself is kept in the cart store, which the footer reads too: one press changes
  // this label and turns "结算" into "删除".
  const action =
    signedIn && hasGroups ? (
      <Pressable accessibilityRole="button" onPress={() => getStore(CartProvider).setEdit()} hitSlop={8}>
        <Text style={{ fontSize: px(28), color: colors.text }}>{cart.isEdit ? '完成' : '编辑'}</Text>
      </Pressable>
    ) : null;
  return (
    <View style={styles.page}>
      {withBack ? (
        <TitleBar title="购物车" right={action} />
      ) : (
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={[styles.barRow, { height: px(88) }]}>
            <View style={styles.side} />
            <Text accessibilityRole="header" style={[styles.title, { fontSize: px(34) }]}>
              购物车
            </Text>
            <View style={styles.side}>{action}</View>
          </View>
        </View>
      )}
      {signedIn ? (
        <>
          <ListCont />
          {hasGroups ? <Footer /> : null}
        </>
      ) : (
        <View style={styles.center}>
          <Text style={{ fontSize: px(30), color: colors.textGrey }}>未登录</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `side` stands on both sides of the title with the same fixed width, so the title stays centred
 * whether or not the action is there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { backgroundColor: colors.white },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 64, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.black, fontWeight: '500' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

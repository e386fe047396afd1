/*
 * Fills the shared BeanAccount component with what belongs to this account: its title, store,
 * tabs, clean-up and two buttons. One button only opens the payment method page, while the other
 * prepares the mall's stores and then opens the mall. Loading and drawing the figures are left to
 * BeanAccount, which works on the store handed to it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { enterLidouMall } from '../../provider/beanMalls';
import { LiDouProvider } from '../../provider/LiDouProvider';
import { useStore } from '../../provider/registry';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px } from '../../utils/adaptation';
import { BeanAccount, LIDOU_TABS } from '../../components/beanAccount/BeanAccount';
import { Text } from '../../utils/text';

/** Into the first bean mall, as the user centre enters it: goods type 1, checkout kind 0. */
function openLidouMall() {
  // Reset first, then navigate: other malls leave their goods type and chosen goods in the same
  // stores, and the mall page should find the new values when it mounts.
  enterLidouMall();
  push('/lidouMall');
}

/** "我的栗豆": the balance with the payee accounts and the exchange, and the three record tabs. */
export function LiDou() {
  const store = useStore(LiDouProvider);
  return (
    <BeanAccount
      title="我的栗豆"
      store={store}
      tabs={LIDOU_TABS}
      cleanUp={() => store.cleanRecordingLiDou()}
      actions={
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => push('/paymentMethod')}
            style={[
              styles.tag,
              {
                top: px(24),
                paddingHorizontal: px(20),
                height: px(50),
                borderTopLeftRadius: px(25),
                borderBottomLeftRadius: px(25),
              },
            ]}
          >
            <Text style={[styles.tagText, { fontSize: px(24) }]}>兑换方式</Text>
          </Pressable>
          <View style={{ height: px(30) }} />
          <Pressable
            accessibilityRole="button"
            onPress={openLidouMall}
            style={[styles.pill, { height: px(56), paddingHorizontal: px(50), borderRadius: px(28) }]}
          >
            <Text style={[styles.pillText, { fontSize: px(28) }]}>兑换</Text>
          </Pressable>
        </>
      }
    />
  );
}

/**
 * Built once when the module loads, so it holds only fixed values; sizes that go through px are
 * worked out during render.
 */
const styles = StyleSheet.create({
  tag: { position: 'absolute', right: 0, justifyContent: 'center', backgroundColor: '#FF9BB3' },
  tagText: { color: colors.white },
  pill: { justifyContent: 'center', backgroundColor: colors.white },
  pillText: { color: colors.accent },
});

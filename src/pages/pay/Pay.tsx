/*
 * Lets the user choose between two cash methods and submits the order's payment number through the
 * shared payment flow. The chosen `method` is the page's one piece of state: the rows set it and
 * `pay` hands it to the flow, which calls back with the `payType` to send. Leaving for the order
 * list is the callback given to `usePayment`. `MethodRow` is exported and draws one choice without
 * state of its own.
 */
import { useCallback, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { replace } from '../../navigation/navigation';
import type { PageProps } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { px, StrFit, useAdaptation } from '../../utils/adaptation';
import { type CashMethod, usePayment } from '../../flows/payment';
import { GradientButton } from '../../components/GradientButton';
import { TitleBar } from '../../components/TitleBar';
import { Text } from '../../utils/text';

/** Pays an order just placed by Alipay or WeChat Pay, then shows the order list. */
export function Pay(props: PageProps<'/pay'>) {
  useAdaptation();
  const info = props.arguments?.info;
  const [method, setMethod] = useState<CashMethod>(0);
  // Index 0 is the order page's first tab, the one that lists every state.
  const payment = usePayment(() => replace('/order', { index: 0 }));

  const pay = useCallback(() => {
    // Without an order there is nothing to submit: the button does nothing and the amount stays
    // blank.
    if (!info) return;
    // Only null and undefined become ''; a plain `||` would also blank an id of 0.
    const id = getStore(User).userId;
    // The request is passed as a function, so it is built once the flow knows `payType`. The
    // password is sent empty, as this page asks for none.
    void payment.pay(method, (payType) =>
      pageRequest(Api.submitMergeOrder, {
        userId: id === undefined || id === null ? '' : String(id),
        orderPayNo: info.PayNo,
        payType,
        payPwd: '',
      }),
    );
  }, [info, method, payment]);

  return (
    <View style={styles.page}>
      <TitleBar title="支付订单" />
      <Text style={[styles.amount, { fontSize: px(60), marginVertical: px(60) }]}>
        {info ? `￥${StrFit.js(String(info.OrderMoney))}` : ''}
      </Text>
      <MethodRow
        icon={require('../../../images/zfbzf.png')}
        label="支付宝支付"
        checked={method === 0}
        onPress={() => setMethod(0)}
      />
      <MethodRow
        icon={require('../../../images/wxzf.png')}
        label="微信支付"
        checked={method === 1}
        onPress={() => setMethod(1)}
      />
      <GradientButton
        title="确认支付"
        onPress={pay}
        radius={44}
        style={{ marginHorizontal: px(40), marginTop: px(80), height: px(88) }}
      />
    </View>
  );
}

export function MethodRow({
  icon,
  label,
  checked,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  checked: boolean;
  onPress?: () => void;
}) {
  // `checked` comes from the parent, which compares one value for both rows, so exactly one is
  // marked. A row without `onPress` is disabled and just shows its state.
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { height: px(110), paddingHorizontal: px(30) }]}
    >
      <Image source={icon} style={{ width: px(50), height: px(50), marginRight: px(20) }} />
      <Text style={[styles.flex, { fontSize: px(30), color: colors.text }]}>{label}</Text>
      <Image
        source={checked ? require('../../../images/gou.png') : require('../../../images/quan.png')}
        style={{ width: px(36), height: px(36) }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  amount: { textAlign: 'center', color: colors.accent, fontWeight: '500' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  flex: { flex: 1 },
});

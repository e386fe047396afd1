/*
 * Shows the amount due, the bean that pays with its balance, and a field for the trade password,
 * and sends the payment on confirmation. The order's number, amount and balances come from the
 * route's arguments, while its kind comes from the `CreateOrder` store and picks the bean through
 * `beanOf`. `pay` reads the password from a ref, sends one request at a time, and on success
 * announces the spent beans and closes the page. After a refusal the page stays open with the
 * field as it was, ready for another try.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
// Only the field's handle type, to clear it when the page closes.
// eslint-disable-next-line no-restricted-imports
import type { TextInput as RNTextInput } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { CreateOrder } from '../../provider/CreateOrder';
import { getStore, useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { pop } from '../../navigation/navigation';
import type { PageProps } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { px, StrFit, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { beansSpent } from '../../flows/beansSpent';
import { GradientButton } from '../../components/GradientButton';
import { FormScroll } from '../../components/keyboard';
import { TitleBar } from '../../components/TitleBar';
import { Text, TextInput } from '../../utils/text';
import { MethodRow } from './Pay';

/** The bean that pays: 栗豆 for the first bean mall, 优豆 for every other kind. */
export function beanOf(type: number | null) {
  // `balance` is the key under which the page's `info` holds that bean's balance, and `payType`
  // goes into the request. A null type is not 0, so it gets the second bean.
  return type === 0
    ? ({ word: '栗豆', icon: require('../../../images/lidou.png'), balance: 'HBeans', payType: 3 } as const)
    : ({ word: '优豆', icon: require('../../../images/yodou.png'), balance: 'LBeans', payType: 4 } as const);
}

/** Pays a bean-mall order with beans and the trade password, then leaves. */
export function PayDou(props: PageProps<'/payDou'>) {
  useAdaptation();
  // Without `info` the amount and balance stay blank and `pay` returns before sending.
  const info = props.arguments?.info;
  const bean = beanOf(useStore(CreateOrder).type);
  // The password lives only in the field and this ref, never in state, storage or the log.
  const password = useRef('');
  const input = useRef<RNTextInput>(null);
  // A ref changes at once, whereas state would still read false to a second tap that comes before
  // the next render.
  const paying = useRef(false);

  // The empty dependency list ties this cleanup to the closing of the page, not to a render or a
  // failed payment.
  useEffect(
    () => () => {
      password.current = '';
      input.current?.clear();
    },
    [],
  );

  const pay = useCallback(async () => {
    if (paying.current || !info) return;
    // Trimmed for the check and the request alike: " 123456 " is sent as "123456", and spaces
    // alone count as no password.
    const payPwd = password.current.trim();
    if (payPwd === '') {
      void Toast.toast('请输入交易密码');
      return;
    }
    const id = getStore(User).userId;
    // Set before the first await; any later and a second tap could send the order again.
    paying.current = true;
    try {
      const reply = await pageRequest(Api.submitMergeOrder, {
        userId: String(id ?? ''),
        orderPayNo: info.PayNo,
        payType: beanOf(getStore(CreateOrder).type).payType,
        payPwd,
      });
      // A refused payment leaves the page open; the reply's message has already been shown by
      // `pageRequest`.
      if (!reply.ok) return;
      void Toast.toast('支付成功');
      // Runs only after an accepted payment, so that the user centre and the bean pages load their
      // changed balances.
      beansSpent();
      pop();
    } finally {
      // In `finally`, so the early return and a thrown error also free the button for another try.
      paying.current = false;
    }
  }, [info]);

  // The field has no `value`: typing writes to the ref and causes no render.
  return (
    <View style={styles.page}>
      <TitleBar title="支付订单" />
      <FormScroll>
        <Text style={[styles.amount, { fontSize: px(60), marginVertical: px(60) }]}>
          {info ? String(StrFit.js(String(info.OrderMoney)) ?? '') : ''}
          <Text style={{ fontSize: px(30) }}>{bean.word}</Text>
        </Text>
        <MethodRow
          icon={bean.icon}
          label={`${bean.word}支付 (余额：${info?.[bean.balance] ?? ''})`}
          checked
        />
        <View style={[styles.row, { height: px(110), paddingHorizontal: px(30) }]}>
          <Image
            source={require('../../../images/jiaoyimima.png')}
            style={{ width: px(50), height: px(50), marginRight: px(20) }}
          />
          <Text style={{ fontSize: px(30), color: colors.text }}>交易密码</Text>
          <TextInput
            ref={input}
            accessibilityLabel="交易密码"
            secureTextEntry
            autoComplete="off"
            autoCorrect={false}
            placeholder="请输入交易密码"
            placeholderTextColor={colors.textLight}
            onChangeText={(t) => (password.current = t)}
            style={[styles.field, { fontSize: px(28) }]}
          />
        </View>
        <GradientButton
          title="确认支付"
          submitsForm
          onPress={() => void pay()}
          radius={44}
          style={{ marginHorizontal: px(40), marginTop: px(80), height: px(88) }}
        />
      </FormScroll>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds what does not scale; sizes passed through `px` are
 * given inline and worked out at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  amount: { textAlign: 'center', color: colors.accent, fontWeight: '500' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  field: { flex: 1, textAlign: 'right', padding: 0, color: colors.text },
});

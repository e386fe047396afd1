/*
 * Draws the page that confirms one goods exchange priced in 栗豆 and sends its request. The route
 * arguments supply the price shown as well as the goods id and count sent, while the password
 * lives in local state. A press goes through withdrawBody, which returns either a toast text or a
 * request body, and nothing is sent without a body. An ok reply then clears the password, calls
 * beansSpent and pops the page.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Api } from '../../../api/api';
import { pageRequest } from '../../../api/pageRequest';
import { getStore } from '../../../provider/registry';
import { User } from '../../../provider/User';
import { pop, type PageProps } from '../../../navigation/navigation';
import { colors } from '../../../theme';
import { px, StrFit, useAdaptation } from '../../../utils/adaptation';
import { Toast } from '../../../utils/toast';
import { beansSpent } from '../../../flows/beansSpent';
import { GradientButton } from '../../../components/GradientButton';
import { FormScroll } from '../../../components/keyboard';
import { Text, TextInput } from '../../../utils/text';
import { TitleBar } from '../../../components/TitleBar';
import { withdrawBody } from './withdraw';

/** The exchange of one 栗豆 goods: the total, the one method, the exchange password and "确认兑换". */
export function PayLiDou({ arguments: args }: PageProps<'/payLiDou'>) {
  useAdaptation();
  const [password, setPassword] = useState('');
  // One tap, one request: a second tap before the loading dialog covers the page sends nothing.
  const sending = useRef(false);

  const pay = async () => {
    // A ref changes at once. State would keep its old value in this closure until the next render,
    // so two quick taps could both pass.
    if (sending.current) return;
    // The user id is read from the store at the press, not at render, so a change of user while
    // the page is open is picked up.
    const formed = withdrawBody(getStore(User).userId, args, password);
    if ('refuse' in formed) {
      void Toast.toast(formed.refuse);
      return;
    }
    // Set after the refusal check on purpose: the early return above lies outside the try, so a
    // flag raised before it would never be lowered.
    sending.current = true;
    try {
      const reply = await pageRequest(Api.withdraw, formed.body);
      // A reply that is not ok leaves the page open and the typed password in place for another
      // try; finally still frees the button.
      if (!reply.ok) return;
      setPassword('');
      void Toast.toast('兑换成功');
      beansSpent();
      pop();
    } finally {
      sending.current = false;
    }
  };

  // Without route arguments there is no price to read, so undefined is passed on; an undefined
  // total is drawn as an empty text beside the unit.
  const total = StrFit.js(args === undefined ? undefined : String(args.price));

  return (
    <View style={styles.page}>
      <TitleBar title="兑换订单" />
      <FormScroll>
        <View style={[styles.total, { height: px(215) }]}>
          <Text style={styles.red}>
            <Text style={{ fontSize: px(60) }}>{total === undefined ? '' : String(total)}</Text>
            <Text style={{ fontSize: px(30) }}>栗豆</Text>
          </Text>
        </View>
        <View style={[styles.row, { width: px(710), height: px(100) }]}>
          <Image source={require('../../../../images/lidou.png')} style={{ width: px(40), height: px(40) }} />
          <Text style={[styles.label, { fontSize: px(28), marginLeft: px(20) }]}>栗豆兑换</Text>
          <View style={styles.fill} />
          <Image
            accessibilityLabel="已选择"
            source={require('../../../../images/gou.png')}
            style={{ width: px(36), height: px(36) }}
          />
        </View>
        <View style={[styles.row, { width: px(710), height: px(100) }]}>
          <Image
            source={require('../../../../images/jiaoyimima.png')}
            style={{ width: px(40), height: px(40) }}
          />
          <Text style={[styles.label, { fontSize: px(28), marginLeft: px(20) }]}>兑换密码</Text>
          <TextInput
            accessibilityLabel="兑换密码"
            value={password}
            onChangeText={setPassword}
            placeholder="请输入兑换密码"
            placeholderTextColor={colors.textLight}
            secureTextEntry
            autoComplete="off"
            autoCorrect={false}
            importantForAutofill="no"
            numberOfLines={1}
            style={[styles.input, { fontSize: px(28), marginLeft: px(20) }]}
          />
        </View>
        <GradientButton
          title="确认兑换"
          submitsForm
          onPress={() => void pay()}
          style={{ width: px(690), height: px(88), marginHorizontal: px(30), marginVertical: px(60) }}
        />
      </FormScroll>
    </View>
  );
}

/**
 * Built once when the module loads, so sizes that go through px are given inline and worked out at
 * each render instead. The fill style takes the spare width of its row, which pushes the check
 * mark to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  total: { alignItems: 'center', justifyContent: 'center' },
  red: { color: colors.accent },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  label: { color: colors.text },
  fill: { flex: 1 },
  input: { flex: 1, textAlign: 'right', color: colors.text, padding: 0 },
});

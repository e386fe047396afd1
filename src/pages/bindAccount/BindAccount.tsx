// The payee account form (/bindAccount).
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { pop } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { Toast } from '../../utils/toast';
import { GradientButton } from '../../components/GradientButton';
import { FormScroll } from '../../components/keyboard';
import { Text, TextInput } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';
import { bindingBody } from './binding';

/** How long the success toast shows over this page before it closes. */
export const CLOSE_AFTER_MS = 300;

/**
 * One caption and its input in a row. The text lives in the parent, and the caption doubles as the
 * input's accessibility label.
 */
function Field({
  label,
  hint,
  value,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={[styles.row, { height: px(88), marginHorizontal: px(20) }]}>
      <Text style={[styles.label, { width: px(120), fontSize: px(28) }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={colors.textLight}
        autoCorrect={false}
        numberOfLines={1}
        style={[styles.input, { fontSize: px(30) }]}
      />
    </View>
  );
}

/** Binds an Alipay account as a payee account: the payee's real name and the account. */
export function BindAccount() {
  useAdaptation();
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  // One tap, one binding: held from the request until the page closes after a success.
  const sending = useRef(false);
  // The pending close, or null when none is waiting; kept in a ref because it never affects what
  // is drawn.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  // If the user leaves within the 300 ms after a success, the timer must die with the page;
  // otherwise its `pop` would close whichever page is on top by then.
  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  // Checks the input locally, sends it, and only on an `ok` reply announces the change, shows the
  // toast and schedules the close. A failed reply releases `sending` so the user can try again; a
  // success leaves it set, which blocks further taps during the delay.
  const submit = async () => {
    // Read from a ref because state changes only show after the next render, so two quick taps
    // could both pass.
    if (sending.current) return;
    // Works on trimmed text: an account typed as " abc " is sent as "abc", and a name of blanks
    // alone is refused. The fields themselves keep what was typed.
    const formed = bindingBody(getStore(User).userId, name, account);
    // A refusal returns before `sending` is set, so the corrected form can be submitted straight
    // away.
    if ('refuse' in formed) {
      void Toast.toast(formed.refuse);
      return;
    }
    sending.current = true;
    const reply = await pageRequest(Api.editcollecttype, formed.body, { failText: '网络错误，发送请求失败' });
    if (!reply.ok) {
      sending.current = false;
      return;
    }
    // Fired when the reply is in, not when the page closes, so a listener for 'bind' need not wait
    // out the toast.
    eventBus.fire(new ReturnToRefresh('bind'));
    void Toast.toast('提交成功');
    closing.current = setTimeout(() => {
      // Cleared before `pop`, so the cleanup finds no timer left to cancel.
      closing.current = null;
      pop();
    }, CLOSE_AFTER_MS);
  };

  return (
    <View style={styles.page}>
      <TitleBar title="绑定账号" />
      <FormScroll>
        <Image
          source={require('../../../images/dzfb.png')}
          style={[styles.logo, { width: px(103), height: px(103), marginTop: px(60), marginBottom: px(20) }]}
        />
        <Field label="姓名" hint="请输入真实姓名" value={name} onChange={setName} />
        <Field label="支付宝" hint="请输入支付宝账号" value={account} onChange={setAccount} />
        <Text style={[styles.note, { fontSize: px(22), margin: px(20) }]}>
          *注：收款人姓名必须与支付宝对应一致，否则会导致收款失败
        </Text>
        <GradientButton
          title="确定"
          submitsForm
          onPress={() => void submit()}
          style={{ height: px(88), marginHorizontal: px(30), marginVertical: px(60) }}
        />
      </FormScroll>
    </View>
  );
}

/**
 * Built once at load, so sizes that depend on the screen scale are not here; they are computed
 * with `px` on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  label: { color: colors.text, fontWeight: '500' },
  input: { flex: 1, color: colors.text, fontWeight: '500', padding: 0 },
  note: { color: colors.textLight },
});

/*
 * Draws the password sign-in form and sends it. The two fields and the agreement tick are local
 * state; pressing the button trims the fields, runs the checks in order and posts only if they
 * pass. A successful reply goes to signInSuccess, which takes over from there, and the links at
 * the bottom push other pages on top of this one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from '../../utils/text';
import {
  AGREEMENT_FIRST,
  AgreementRow,
  FormInput,
  FormTitle,
  passesChecks,
  PillButton,
  SignInFrame,
} from '../../components/signIn/formParts';
import { RegisterHint } from '../../components/signIn/RegisterHint';
import { signInSuccess } from '../../flows/signInSuccess';

/** Password sign-in. */
export function Login() {
  useAdaptation();
  useStore(User);
  const [phone, setPhone] = useState('');
  const [pwd, setPwd] = useState('');
  // The agreement starts accepted; clearing the tick blocks sign-in.
  const [ticked, setTicked] = useState(true);

  async function login() {
    // Trimmed once, so the values checked are the very ones sent: " 13800000001 " passes as 11
    // characters. Blanks inside the text are kept and counted.
    const Phone = phone.trim();
    const Pwd = pwd.trim();
    // In each pair, true means the check has failed. The order matters, because the first failure
    // supplies the message.
    const passes = passesChecks([
      // Exactly 11 here; the other forms take 11 or more.
      [Phone.length !== 11, '请输入正确的手机号'],
      [Pwd === '', '请输入密码'],
      [!ticked, AGREEMENT_FIRST],
    ]);
    if (!passes) return;
    // A refusal or failed request has its toast shown by pageRequest, so nothing is done for it
    // here and the fields keep what was typed.
    const reply = await pageRequest(Api.login, { LoginType: 0, Phone, Pwd, Code: '' });
    if (reply.ok) await signInSuccess(reply.result);
  }

  return (
    <SignInFrame icon="close">
      <FormTitle text="登录" />
      <RegisterHint />
      <FormInput value={phone} onChangeText={setPhone} hint="请输入手机号" keyboardType="phone-pad" />
      <FormInput value={pwd} onChangeText={setPwd} hint="请输入密码" obscure />
      <AgreementRow ticked={ticked} onToggle={() => setTicked((t) => !t)} />
      <PillButton label="登录" onPress={() => void login()} />
      <View style={[styles.bottom, { marginTop: px(30) }]}>
        <Pressable accessibilityRole="link" onPress={() => push('/loginWithCode')} hitSlop={8}>
          <Text style={[styles.sub, { fontSize: px(26) }]}>使用验证码登录</Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => push('/modifyPwd')} hitSlop={8}>
          <Text style={[styles.sub, { fontSize: px(26) }]}>忘记密码？</Text>
        </Pressable>
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  sub: { color: colors.textGrey },
  accent: { color: colors.accent },
  bottom: { flexDirection: 'row', justifyContent: 'space-between' },
});

/*
 * Signs a user in with a phone number and an SMS code. The fields and the tick live in local
 * state; a press on 登录 trims the fields, runs the checks, posts the request and hands an accepted
 * reply to signInSuccess, which stores the record and replaces the stack. The code button's
 * countdown is kept by useGetCode, apart from the sign-in request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { popUntil } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { MIN_PHONE_LENGTH, useGetCode } from '../../components/GetCode';
import { Text } from '../../utils/text';
import {
  AGREEMENT_FIRST,
  AgreementRow,
  CodeRow,
  FormInput,
  FormTitle,
  passesChecks,
  PillButton,
  SignInFrame,
} from '../../components/signIn/formParts';
import { RegisterHint } from '../../components/signIn/RegisterHint';
import { signInSuccess } from '../../flows/signInSuccess';

/** Sign-in with an SMS code. */
export function LoginWithCode() {
  useAdaptation();
  useStore(User);
  const [phone, setPhone] = useState('');
  const [codeText, setCodeText] = useState('');
  const [ticked, setTicked] = useState(true);
  // Passed as a function, so the hook can read the phone when it needs it rather than hold a
  // copied string.
  const code = useGetCode({ phone: () => phone });

  async function login() {
    const Phone = phone.trim();
    const Code = codeText.trim();
    // The order decides which message shows: an empty form with the tick cleared gets the phone
    // message. The lengths are those of the trimmed text, so a code of two blanks counts as empty.
    const passes = passesChecks([
      [Phone.length < MIN_PHONE_LENGTH, '请输入正确的手机号'],
      [Code === '', '请输入验证码'],
      [!ticked, AGREEMENT_FIRST],
    ]);
    if (!passes) return;
    const reply = await pageRequest(Api.login, { LoginType: 1, Phone, Pwd: '', Code });
    // A refused or failed request changes nothing here, so the typed fields stay for another try.
    if (reply.ok) await signInSuccess(reply.result);
  }

  return (
    <SignInFrame icon="close">
      <FormTitle text="登录" />
      <RegisterHint />
      <FormInput value={phone} onChangeText={setPhone} hint="请输入手机号" keyboardType="phone-pad" />
      <CodeRow value={codeText} onChangeText={setCodeText} code={code} />
      <AgreementRow ticked={ticked} onToggle={() => setTicked((t) => !t)} />
      <PillButton label="登录" onPress={() => void login()} />
      <View style={{ marginTop: px(30) }}>
        {/* Back to the password page; opened on its own, the password page takes this one's place. */}
        <Pressable
          accessibilityRole="link"
          onPress={() => popUntil('/login')}
          hitSlop={8}
          style={styles.start}
        >
          <Text style={[styles.sub, { fontSize: px(26) }]}>使用密码登录</Text>
        </Pressable>
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  sub: { color: colors.textGrey },
  start: { alignSelf: 'flex-start' },
});

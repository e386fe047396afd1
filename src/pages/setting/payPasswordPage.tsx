/*
 * Lets the signed-in user set a new payment password with a phone number, an SMS code and the
 * password typed twice. The phone field starts from the stored record and feeds both the code
 * button and the final request. A submit runs the local checks, then needs a user id, then takes
 * the `sending` flag, and only then calls the server. Success closes the page; a refusal leaves
 * the fields as typed.
 */
import { useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { readUser } from '../../models/userRecord';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { pop } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { GradientButton } from '../../components/GradientButton';
import { FormScroll } from '../../components/keyboard';
import { GetCodeButton, useGetCode } from '../../components/GetCode';
import { TextInput } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';
import { payPasswordCheck } from './checks';
import { useFormSubmit } from '../../utils/formScope';

const PHONE_MAX = 11;

/**
 * Reads the store at each call, so a second call after loading can give a number the first did not
 * have. No record gives "", and a longer number is cut to 11 characters.
 */
const ownMobile = () => readUser(getStore(User).userInfo)?.mobile.slice(0, PHONE_MAX) ?? '';

/**
 * One input row. With a child, such as the code button, the input has a fixed width to leave room
 * for it; without one it fills the row.
 */
function Field({
  value,
  onChangeText,
  hint,
  obscure,
  keyboardType,
  maxLength,
  children,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.row, { height: px(88), paddingHorizontal: px(20) }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.textLight}
        secureTextEntry={obscure}
        keyboardType={keyboardType ?? 'default'}
        maxLength={maxLength}
        autoCapitalize="none"
        autoCorrect={false}
        // A new payment password is never offered for saving, nor filled in from a saved one.
        autoComplete="off"
        importantForAutofill="no"
        style={[styles.input, children ? { width: px(460) } : styles.fill, { fontSize: px(28) }]}
      />
      {children}
    </View>
  );
}

/** A new payment password, confirmed by an SMS code sent to the mobile number. */
function PayPasswordPage() {
  useAdaptation();
  // The signed-in user's own number to start with; it stays editable.
  const [phone, setPhone] = useState(ownMobile);
  // A ref, because the load callback belongs to the first render and would see only that render's
  // state, not what was typed since.
  const typed = useRef(false);
  useEffect(() => {
    // Opened from its address, the stored record may still be on its way.
    void getStore(User)
      .load()
      .then(() => {
        // Once the user has edited the field, even by emptying it, a late record must not
        // overwrite it.
        if (!typed.current) setPhone(ownMobile());
      });
  }, []);
  const [code, setCode] = useState('');
  const [pwd, setPwd] = useState('');
  const [again, setAgain] = useState('');
  // Also a ref, so a second press before the next render already sees it set.
  const sending = useRef(false);
  // The number is passed as a function, to be read when it is needed rather than fixed in advance.
  const codeButton = useGetCode({
    phone: () => phone,
    idleLabel: '发送验证码',
    invalidPhoneText: '手机号不正确',
    texts: { sent: '验证码发送成功', failed: '请求失败' },
  });

  async function submit() {
    // The first failed check decides the toast: with "138" and nothing else typed, only the phone
    // number is reported, since 3 is below 11.
    const refused = payPasswordCheck({ phone, code, pwd, again });
    if (refused) {
      void Toast.toast(refused);
      return;
    }
    // Sent as the record holds it: a numeric id stays a number.
    const userId = getStore(User).userId;
    if (userId === undefined) {
      void Toast.toast('请求失败');
      return;
    }
    // Comes after the checks, so a press during a request can still report a bad field but cannot
    // send a second change.
    if (sending.current) return;
    sending.current = true;
    // Sends the trimmed values because the checks compared those: " 12 " and "12" count as equal,
    // and "12" is sent.
    const reply = await pageRequest(Api.updatePayPwd, {
      Phone: phone.trim(),
      UserId: userId,
      PayPwd: pwd.trim(),
      Code: code.trim(),
    });
    // Released before the outcome is examined, so a refused change can be corrected and sent
    // again.
    sending.current = false;
    if (!reply.ok) return;
    void Toast.toast('修改成功');
    pop();
  }

  // Shares `submit` with the button, so both routes pass the same checks and the same flag.
  useFormSubmit(() => void submit());
  return (
    <View style={styles.page}>
      <TitleBar title="兑换密码" titleSize={36} />
      <FormScroll>
        <Field
          value={phone}
          onChangeText={(t) => {
            // Set here and not in the load callback, so only a change made in the field counts as
            // typing.
            typed.current = true;
            setPhone(t.slice(0, PHONE_MAX));
          }}
          hint="请输入手机号"
          keyboardType="number-pad"
          maxLength={PHONE_MAX}
        >
          <GetCodeButton code={codeButton} greyWhileBusy style={{ width: px(240) }} />
        </Field>
        <Field value={code} onChangeText={setCode} hint="请输入短信验证码" />
        <Field value={pwd} onChangeText={setPwd} hint="请输入新密码" obscure />
        <Field value={again} onChangeText={setAgain} hint="请再次输入新密码" obscure />
        <GradientButton
          title="修改"
          onPress={() => void submit()}
          fontSize={30}
          style={{ height: px(88), marginTop: px(70), marginHorizontal: px(30) }}
        />
      </FormScroll>
    </View>
  );
}

export const payPasswordPage = PayPasswordPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  fill: { flex: 1 },
  input: { color: colors.text, paddingVertical: 0, paddingHorizontal: 0 },
});

import { useState } from 'react';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { MIN_PHONE_LENGTH, useGetCode } from '../../components/GetCode';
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
import { CLOSE_PAUSE_MS, useCloseIfOnTop } from '../../flows/ownRoute';

/** Registration under a referrer; it does not sign the user in. */
export function Register() {
  useAdaptation();
  const [phone, setPhone] = useState('');
  const [codeText, setCodeText] = useState('');
  const [pwd, setPwd] = useState('');
  const [payPwd, setPayPwd] = useState('');
  const [invited, setInvited] = useState('');
  const [ticked, setTicked] = useState(true);
  const code = useGetCode({ phone: () => phone });
  const closeIfOnTop = useCloseIfOnTop();

  async function _register() {
    const Phone = phone.trim();
    const Code = codeText.trim();
    const Pwd = pwd.trim();
    const PayPwd = payPwd.trim();
    const InvitedPhone = invited.trim();
    const passes = passesChecks([
      [Phone.length < MIN_PHONE_LENGTH, '请输入正确的手机号'],
      [Code === '', '请输入验证码'],
      [Pwd === '', '请输入密码'],
      [PayPwd === '', '请输入交易密码'],
      // The tick before the referrer, unlike the order on screen.
      [!ticked, AGREEMENT_FIRST],
      [InvitedPhone === '', '请输入推荐人ID'],
    ]);
    if (!passes) return;
    const reply = await pageRequest(Api.register, { Phone, Pwd, PayPwd, InvitedPhone, Code });
    if (!reply.ok) return;
    void Toast.toast(reply.message || '注册成功');
    setTimeout(closeIfOnTop, CLOSE_PAUSE_MS);
  }

  return (
    <SignInFrame icon="back">
      <FormTitle text="注册" />
      <FormInput value={phone} onChangeText={setPhone} hint="请输入手机号" keyboardType="phone-pad" />
      <CodeRow value={codeText} onChangeText={setCodeText} code={code} />
      <FormInput value={pwd} onChangeText={setPwd} hint="请填写密码" obscure />
      <FormInput value={payPwd} onChangeText={setPayPwd} hint="请填写交易密码" obscure />
      <FormInput value={invited} onChangeText={setInvited} hint="请填写推荐人ID" />
      <AgreementRow ticked={ticked} onToggle={() => setTicked((t) => !t)} />
      <PillButton label="注册" onPress={() => void _register()} />
    </SignInFrame>
  );
}

import { useState } from 'react';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { messageOf, post } from '../../api/request';
import { useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { MIN_PHONE_LENGTH, useGetCode } from '../components/GetCode';
import {
  AGREEMENT_FIRST,
  AgreementRow,
  CodeRow,
  FormInput,
  FormTitle,
  PillButton,
  SignInFrame,
} from '../login/formParts';
import { CLOSE_PAUSE_MS, useCloseIfOnTop } from '../login/ownRoute';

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
    if (Phone.length < MIN_PHONE_LENGTH) {
      void Toast.toast('请输入正确的手机号');
      return;
    }
    const Code = codeText.trim();
    if (Code === '') {
      void Toast.toast('请输入验证码');
      return;
    }
    const Pwd = pwd.trim();
    if (Pwd === '') {
      void Toast.toast('请输入密码');
      return;
    }
    const PayPwd = payPwd.trim();
    if (PayPwd === '') {
      void Toast.toast('请输入交易密码');
      return;
    }
    if (!ticked) {
      void Toast.toast(AGREEMENT_FIRST);
      return;
    }
    const InvitedPhone = invited.trim();
    if (InvitedPhone === '') {
      void Toast.toast('请输入推荐人ID');
      return;
    }
    const reply = await pageRequest(() => post(Api.register, { Phone, Pwd, PayPwd, InvitedPhone, Code }));
    if (!reply) return;
    void Toast.toast(messageOf(reply, '注册成功'));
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

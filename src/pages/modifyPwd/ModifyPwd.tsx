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

/** A new login password for a user who forgot it, proven by an SMS code. */
export function ModifyPwd() {
  useAdaptation();
  const [phone, setPhone] = useState('');
  const [codeText, setCodeText] = useState('');
  const [pwd, setPwd] = useState('');
  const [pwdAgain, setPwdAgain] = useState('');
  const [ticked, setTicked] = useState(true);
  // The page stays usable while the code is requested.
  const code = useGetCode({ phone: () => phone, loading: false });
  const closeIfOnTop = useCloseIfOnTop();

  async function _modifyPwd() {
    const Phone = phone.trim();
    const Code = codeText.trim();
    const Pwd = pwd.trim();
    const again = pwdAgain.trim();
    const passes = passesChecks([
      [Phone.length < MIN_PHONE_LENGTH, '请输入正确的手机号'],
      [Code === '', '请输入验证码'],
      [Pwd === '', '请输入密码'],
      [again === '', '请输入新密码'],
      [Pwd !== again, '两次输入密码不一致'],
      [!ticked, AGREEMENT_FIRST],
    ]);
    if (!passes) return;
    const reply = await pageRequest(Api.forgetPwd, { Phone, Pwd, Code });
    if (!reply.ok) return;
    void Toast.toast('修改成功');
    setTimeout(closeIfOnTop, CLOSE_PAUSE_MS);
  }

  return (
    <SignInFrame icon="back">
      <FormTitle text="修改密码" />
      <FormInput value={phone} onChangeText={setPhone} hint="请输入手机号" keyboardType="phone-pad" />
      <CodeRow value={codeText} onChangeText={setCodeText} code={code} />
      <FormInput value={pwd} onChangeText={setPwd} hint="请填写密码" obscure />
      <FormInput value={pwdAgain} onChangeText={setPwdAgain} hint="请重新设置密码" obscure />
      <AgreementRow ticked={ticked} onToggle={() => setTicked((t) => !t)} />
      <PillButton label="修改密码" onPress={() => void _modifyPwd()} />
    </SignInFrame>
  );
}

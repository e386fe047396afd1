import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { AGREEMENT_FIRST } from '../../components/signIn/formParts';
import { type CodeFormValues, PhoneCodeForm } from '../../components/signIn/PhoneCodeForm';

const FIELDS = [
  { hint: '请填写密码', obscure: true },
  { hint: '请填写交易密码', obscure: true },
  { hint: '请填写推荐人ID' },
] as const;

function checks({ fields: [Pwd, PayPwd, InvitedPhone], ticked }: CodeFormValues) {
  return [
    [Pwd === '', '请输入密码'],
    [PayPwd === '', '请输入交易密码'],
    // The tick before the referrer, unlike the order on screen.
    [!ticked, AGREEMENT_FIRST],
    [InvitedPhone === '', '请输入推荐人ID'],
  ] as const;
}

async function _register({ Phone, Code, fields: [Pwd, PayPwd, InvitedPhone] }: CodeFormValues) {
  const reply = await pageRequest(Api.register, { Phone, Pwd, PayPwd, InvitedPhone, Code });
  return reply.ok ? reply.message || '注册成功' : null;
}

/** Registration under a referrer; it does not sign the user in. */
export function Register() {
  return <PhoneCodeForm title="注册" fields={FIELDS} checks={checks} send={_register} />;
}

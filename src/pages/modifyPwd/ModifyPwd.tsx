import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { AGREEMENT_FIRST } from '../../components/signIn/formParts';
import { type CodeFormValues, PhoneCodeForm } from '../../components/signIn/PhoneCodeForm';

const FIELDS = [
  { hint: '请填写密码', obscure: true },
  { hint: '请重新设置密码', obscure: true },
] as const;

function checks({ fields: [Pwd, again], ticked }: CodeFormValues) {
  return [
    [Pwd === '', '请输入密码'],
    [again === '', '请输入新密码'],
    [Pwd !== again, '两次输入密码不一致'],
    [!ticked, AGREEMENT_FIRST],
  ] as const;
}

async function _modifyPwd({ Phone, Code, fields: [Pwd] }: CodeFormValues): Promise<string | null> {
  const reply = await pageRequest(Api.forgetPwd, { Phone, Pwd, Code });
  return reply.ok ? '修改成功' : null;
}

/** A new login password for a user who forgot it, proven by an SMS code. */
export function ModifyPwd() {
  // The page stays usable while the code is requested.
  return (
    <PhoneCodeForm title="修改密码" fields={FIELDS} codeLoading={false} checks={checks} send={_modifyPwd} />
  );
}

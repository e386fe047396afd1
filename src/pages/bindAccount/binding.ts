import { Api, type ParamsOf } from '../../api/api';

export type BindingBody = ParamsOf<typeof Api.editcollecttype>;

/**
 * The binding request for what was typed, or the toast that stops it. The checks run in this order:
 * the name, then the account (both trimmed), then the signed-in user.
 */
export function bindingBody(
  userId: string | number | undefined,
  typedName: string,
  typedAccount: string,
): { body: BindingBody } | { refuse: string } {
  const name = typedName.trim();
  if (name === '') return { refuse: '请输入正真实姓名' };
  const account = typedAccount.trim();
  if (account === '') return { refuse: '请输入支付宝账号' };
  if (userId === undefined) return { refuse: '网络错误，发送请求失败' };
  return { body: { UserId: userId, Name: name, Account: account, CollectType: 1 } };
}

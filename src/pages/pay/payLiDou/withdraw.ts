import type { ParamsOf } from '../../../api/api';
import { Api } from '../../../api/api';
import type { RouteArgs } from '../../../navigation/routeTypes';
import { exchangeCount } from '../../../flows/exchange';

export type WithdrawBody = ParamsOf<typeof Api.withdraw>;

/**
 * The exchange request, keys in the server's order ("PawPwd" as the server spells it), or the toast
 * that stops it: an empty password first, then a missing user or an exchange that cannot be formed.
 */
export function withdrawBody(
  userId: string | number | undefined,
  args: RouteArgs['/payLiDou'] | undefined,
  typedPassword: string,
): { body: WithdrawBody } | { refuse: string } {
  const password = typedPassword.trim();
  if (password === '') return { refuse: '请输入兑换密码' };
  const count = exchangeCount(args?.count);
  const id = args?.GoodsPriceID;
  if (userId === undefined || count === null || (typeof id !== 'string' && typeof id !== 'number'))
    return { refuse: '请求失败' };
  return { body: { UserID: userId, GoodsCount: count, GoodsPriceID: id, PawPwd: password } };
}

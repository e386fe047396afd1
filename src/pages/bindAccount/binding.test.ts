/*
 * Tests `bindingBody` alone: the request it forms and which refusal wins when several apply.
 */
import { bindingBody } from './binding';

describe('the binding checks', () => {
  it('sends the trimmed name and account as an Alipay account, keys in the server order', () => {
    const formed = bindingBody(1002, '  王小豆 ', ' 13900000002  ');
    // Comparing the serialised text also pins the key order, which `toEqual` would ignore.
    expect('body' in formed && JSON.stringify(formed.body)).toBe(
      '{"UserId":1002,"Name":"王小豆","Account":"13900000002","CollectType":1}',
    );
  });

  // Rows with more than one problem fix the order of the checks.
  it.each([
    ['both empty: the name first', 1002, '', '', '请输入正真实姓名'],
    ['a name of blanks', 1002, '   ', '13900000002', '请输入正真实姓名'],
    ['no account', 1002, '王小豆', '', '请输入支付宝账号'],
    ['an account of blanks', 1002, '王小豆', ' \t ', '请输入支付宝账号'],
    ['the fields before the user', undefined, '', '', '请输入正真实姓名'],
    ['nobody signed in', undefined, '王小豆', '13900000002', '网络错误，发送请求失败'],
  ])('%s', (_, user, name, account, toast) => {
    expect(bindingBody(user, name, account)).toEqual({ refuse: toast });
  });
});

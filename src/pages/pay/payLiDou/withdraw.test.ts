/*
 * Checks withdrawBody by direct calls, without page or network: the exact body, how values are
 * normalised, and which toast stops a bad exchange.
 */
import { withdrawBody } from './withdraw';

const ARGS = { GoodsPriceID: 20301, count: '3', price: 85.5 };

describe('the exchange request', () => {
  it('carries its four keys in the server order, "PawPwd" spelt as the server spells it', () => {
    const formed = withdrawBody(1001, ARGS, '123456');
    // Compared as text because object equality ignores key order. A refusal would make the left
    // side false and fail the test.
    expect('body' in formed && JSON.stringify(formed.body)).toBe(
      '{"UserID":1001,"GoodsCount":"3","GoodsPriceID":20301,"PawPwd":"123456"}',
    );
  });

  it.each([
    ['the password is trimmed', 1001, ARGS, ' 12 34 ', { PawPwd: '12 34' }],
    ['a text user id goes as text', '1001', ARGS, '1', { UserID: '1001' }],
    [
      'a text specification id goes as text',
      1001,
      { ...ARGS, GoodsPriceID: 'a7' },
      '1',
      { GoodsPriceID: 'a7' },
    ],
    ['the count goes as its digits', 1001, { ...ARGS, count: '007' }, '1', { GoodsCount: '7' }],
  ])('%s', (_, user, args, password, part) => {
    const formed = withdrawBody(user, args, password);
    // Only the part named in the row is compared; '007' must come out as '7'.
    expect('body' in formed && formed.body).toMatchObject(part);
  });

  // The third row leaves user and arguments out too, which proves that the password is checked
  // first.
  it.each([
    ['an empty password', 1001, ARGS, '', '请输入兑换密码'],
    ['blanks for a password', 1001, ARGS, '   ', '请输入兑换密码'],
    ['an empty password before a missing user', undefined, undefined, '', '请输入兑换密码'],
    ['nobody signed in', undefined, ARGS, '123456', '请求失败'],
    ['no exchange to send', 1001, undefined, '123456', '请求失败'],
    ['a count below 1', 1001, { ...ARGS, count: '0' }, '123456', '请求失败'],
    ['a count that is no whole number', 1001, { ...ARGS, count: '1.5' }, '123456', '请求失败'],
  ])('%s stops it with %p', (_, user, args, password, toast) => {
    expect(withdrawBody(user, args, password)).toEqual({ refuse: toast });
  });
});

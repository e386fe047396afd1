/*
 * Runs `payReply` over a table of "Result" values and compares the tagged object it returns. The
 * WeChat rows spread `FIELDS` inside an inner "Result" and change at most one key, so that key
 * decides the outcome. Without an inner map the expected kind is `none`, not `wechatUnreadable`.
 */
import { payReply } from './payment';

/**
 * `partnerId` is a number on purpose: the readable rows expect it back as the text '1900000109'.
 */
const FIELDS = {
  appId: 'wx1',
  partnerId: 1900000109,
  prepayId: 'wx2',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1700000000',
  sign: 'S',
};
const UNREADABLE = { kind: 'wechatUnreadable' };
const NONE = { kind: 'none' };

describe('pay reply', () => {
  // '17e8' must be refused although `Number` would turn it into 1700000000: the digits themselves
  // count, and just the spaces around them are dropped.
  it.each([
    ['an order string', 'app_id=1&sign=x', { kind: 'orderString', orderString: 'app_id=1&sign=x' }],
    [
      'the seven WeChat fields of the inner map, a number written as digits',
      { Result: FIELDS },
      { kind: 'wechat', request: { ...FIELDS, partnerId: '1900000109' } },
    ],
    [
      'a time stamp with spaces around its digits',
      { Result: { ...FIELDS, timeStamp: ' 1700000000 ' } },
      { kind: 'wechat', request: { ...FIELDS, partnerId: '1900000109' } },
    ],
    ['a time stamp sent as a number', { Result: { ...FIELDS, timeStamp: 1700000000 } }, UNREADABLE],
    ['a time stamp that is not digits', { Result: { ...FIELDS, timeStamp: '17e8' } }, UNREADABLE],
    ['a time stamp that is no whole number', { Result: { ...FIELDS, timeStamp: '17x' } }, UNREADABLE],
    ['an empty time stamp', { Result: { ...FIELDS, timeStamp: '' } }, UNREADABLE],
    ['a missing field', { Result: { ...FIELDS, sign: undefined } }, UNREADABLE],
    ['an empty field', { Result: { ...FIELDS, prepayId: '' } }, UNREADABLE],
    ['a fractional number', { Result: { ...FIELDS, partnerId: 19.5 } }, UNREADABLE],
    ['a field of another kind', { Result: { ...FIELDS, nonceStr: { x: 1 } } }, UNREADABLE],
    ['a map without its inner map', { appId: 'wx1' }, NONE],
    ['an inner "Result" that is a text', { Result: 'x' }, NONE],
    ['nothing', null, NONE],
    ['a number', 7, NONE],
    ['another number', 12, NONE],
    ['a list', [], NONE],
  ])('reads %s', (_name, result, expected) => {
    expect(payReply({ Result: result })).toEqual(expected);
  });
});

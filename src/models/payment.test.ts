/*
 * Checks that paymentData fills the reading that fits the reply and leaves the other null, and
 * that a reply fitting neither gives null twice instead of throwing.
 */
import { paymentData } from './payment';

const FIELDS = {
  appId: 'wx1',
  partnerId: 1900000109,
  prepayId: 'wx2',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1700000000',
  sign: 'S',
};

describe('cash payment reply', () => {
  it('an order string is the Alipay reading and no WeChat one', () => {
    expect(paymentData({ Result: 'app_id=1&sign=x' })).toEqual({
      orderString: 'app_id=1&sign=x',
      wechat: null,
    });
  });

  it('the inner "Result" map gives the seven WeChat fields, a number written as digits', () => {
    expect(paymentData({ Result: { Result: FIELDS } })).toEqual({
      orderString: null,
      wechat: { ...FIELDS, partnerId: '1900000109' },
    });
  });

  // Number('17e8') would be 1700000000, but the digit pattern refuses the letter. Each row spreads
  // FIELDS into a new object, so its override does not reach the next row.
  it.each([
    ['"timeStamp" sent as a number', { ...FIELDS, timeStamp: 1700000000 }],
    ['"timeStamp" not digits', { ...FIELDS, timeStamp: '17e8' }],
    ['a field missing', { ...FIELDS, sign: undefined }],
    ['a field of another kind', { ...FIELDS, nonceStr: { x: 1 } }],
  ])('%s cannot be read', (_, inner) => {
    expect(paymentData({ Result: { Result: inner } }).wechat).toBeNull();
  });

  // { Result: 'x' } passes as the outer map, but its inner value is a text, so no field is read.
  it.each([null, 7, [], { Result: 'x' }])('a "Result" of %p reads as neither', (result) => {
    const d = paymentData({ Result: result });
    expect(d.wechat).toBeNull();
    expect(d.orderString).toBeNull();
  });
});

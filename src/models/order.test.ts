/*
 * Checks that odd values in an order record become fallback values instead of failing the reply,
 * and that a pay reply ends in one tagged reading. Order rows send sparse JSON through readOrder,
 * while goods lines and the list reader have their own cases. The pay rows go through readPayData
 * and share one set of fields, copied before a row changes it.
 */
import { DecodeError } from './decode';
import { readOrder, readOrderList } from './order';
import { readPayData } from './payData';

describe('order record', () => {
  it.each([
    ['an integer state', { Order_State: 2 }, { orderState: 2 }],
    ['a state as text gives no actions', { Order_State: '2' }, { orderState: undefined }],
    ['a fractional state gives no actions', { Order_State: 1.5 }, { orderState: undefined }],
    ['no pay date while unpaid (null)', { Order_PayDate: null }, { orderPayDate: undefined }],
    ['no pay date while unpaid ("")', { Order_PayDate: '' }, { orderPayDate: undefined }],
    ['a pay date', { Order_PayDate: '2025-05-01 10:00:00' }, { orderPayDate: '2025-05-01 10:00:00' }],
    ['no delivery time (null)', { Order_DeliverGoodsTime: null }, { orderDeliverGoodsTime: undefined }],
    ['an empty delivery time is kept', { Order_DeliverGoodsTime: '' }, { orderDeliverGoodsTime: '' }],
    ['ids as sent', { Order_ID: 7, Order_StoreId: '3' }, { orderID: 7, orderStoreId: '3' }],
    ['odd ids as empty', { Order_ID: { a: 1 }, Order_StoreId: null }, { orderID: '', orderStoreId: '' }],
    ['money in its text form', { Order_Money: 120 }, { orderMoney: '120' }],
    ['money sent as text', { Order_Money: '59.90' }, { orderMoney: '59.90' }],
    ['a missing name as empty', {}, { storeName: '', orderNo: '' }],
  ])('reads %s', (_name, json, fields) => {
    // Only the fields a row names are compared, so its JSON can leave out the rest. An expected
    // undefined still counts: the state '2' must not stay a text.
    expect(readOrder(json)).toMatchObject(fields);
  });

  it('reads the goods lines in order, leaving out entries that are no object', () => {
    const order = readOrder({
      Detail: [
        {
          Product_ImgPath: 'images/a.png',
          Product_Name: '苹果',
          Spec_Name: '5斤',
          SpecAttr_Price: '12.50',
          SpecAttr_GiveInteger: 12.7,
          OrderItem_Number: 2,
        },
        'x',
        { Product_Name: '梨', SpecAttr_GiveInteger: 'oops' },
      ],
    });
    // Three entries give two lines: 'x' is filtered out before mapping, and toEqual would also
    // notice a blank line left in its place. The reward 12.7 keeps its fraction, the count 2
    // becomes '2', and 'oops' turns into NaN and then 0.
    expect(order.detail).toEqual([
      {
        productImgPath: 'images/a.png',
        productName: '苹果',
        specName: '5斤',
        specAttrPrice: '12.50',
        specAttrGiveInteger: 12.7,
        orderItemNumber: '2',
      },
      expect.objectContaining({ productName: '梨', specAttrGiveInteger: 0, specAttrPrice: '' }),
    ]);
  });

  it('takes a "Detail" that is no list as no goods', () => {
    expect(readOrder({ Detail: { a: 1 } }).detail).toEqual([]);
  });

  it('fails a list reply whose "Result" is no list', () => {
    expect(() => readOrderList({ a: 1 })).toThrow(DecodeError);
    expect(() => readOrderList(null)).toThrow(DecodeError);
    // The stray 3 is dropped without failing the list, and the id 1 stays a number.
    expect(readOrderList([{ Order_ID: 1 }, 3]).map((o) => o.orderID)).toEqual([1]);
  });
});

describe('pay data', () => {
  // The numeric partnerId takes the number branch of fieldText and must come out as '1900000109'.
  const fields = {
    appId: 'wx1',
    partnerId: 1900000109,
    prepayId: 'wxp',
    packageValue: 'Sign=WXPay',
    nonceStr: 'n',
    timeStamp: '1714530000',
    sign: 'S',
  };

  // The six text fields are read before the time stamp, so the row without a sign stops in the
  // loop. The two time stamp rows get past it: 1714530000 is refused for its type, '17x' for its
  // letter.
  it.each([
    ['an order string', 'app_id=1&sign=x', { kind: 'orderString', orderString: 'app_id=1&sign=x' }],
    [
      'the WeChat fields, numbers written out',
      { Result: fields },
      { kind: 'wechat', request: { ...fields, partnerId: '1900000109' } },
    ],
    [
      'a time stamp sent as a number',
      { Result: { ...fields, timeStamp: 1714530000 } },
      { kind: 'wechatUnreadable' },
    ],
    [
      'a time stamp that is no whole number',
      { Result: { ...fields, timeStamp: '17x' } },
      { kind: 'wechatUnreadable' },
    ],
    ['a missing field', { Result: { ...fields, sign: undefined } }, { kind: 'wechatUnreadable' }],
    ['a map without its inner map', { appId: 'wx1' }, { kind: 'none' }],
    ['nothing', null, { kind: 'none' }],
    ['a number', 12, { kind: 'none' }],
  ])('reads %s', (_name, result, expected) => {
    expect(readPayData(result)).toEqual(expected);
  });
});

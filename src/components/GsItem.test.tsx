/*
 * Runs one sample order through `readOrder` and checks what the list card and the detail page make
 * of it. On the card, taps on the store and the goods must reach `push`, while on the detail page
 * the same taps must do nothing. Navigation is mocked, so a tap shows up as recorded arguments and
 * no page opens. Cases change single fields by spreading overrides over the shared sample.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { readOrder } from '../models/order';
import { push } from '../navigation/navigation';
import { OrderDetail } from '../pages/orderDetail/OrderDetail';
import { GsItem } from './GsItem';

jest.mock('../navigation/navigation', () => ({ push: jest.fn(), closeRoute: jest.fn() }));

/**
 * The numbers exercise the formatting: the price '59.90' is shown as ￥59.9, and the reward 12.8 is
 * cut, not rounded, to 12.
 */
const json = {
  Order_ID: 9,
  Order_No: '20250501000009',
  Order_State: 2,
  Order_StateDescription: '待收货',
  Order_StoreId: 4,
  StoreName: '一家名字很长很长很长很长很长很长很长的店铺',
  Order_Money: 120.0,
  Order_CreateTime: '2025-05-01 10:00:00',
  Order_PayTypeDescription: '微信',
  Order_PayDate: '2025-05-01 10:05:00',
  Order_DeliverGoodsTime: null,
  Address_Name: '张三',
  Address_Mobile: '13800000001',
  Address_FullAddress: '广东省深圳市南山区科技园1号',
  Detail: [
    {
      Product_ImgPath: 'images/goods/1.png',
      Product_Name: '赣南脐橙',
      Spec_Name: '5斤装',
      SpecAttr_Price: '59.90',
      SpecAttr_GiveInteger: 12.8,
      OrderItem_Number: 2,
    },
    {
      Product_ImgPath: 'images/goods/2.png',
      Product_Name: '红富士',
      Spec_Name: '10斤装',
      SpecAttr_Price: '12.00',
      SpecAttr_GiveInteger: 0,
      OrderItem_Number: 1,
    },
  ],
};

// The `push` mock is shared by the tests, so calls left from an earlier one would break the exact
// call list and the check for no calls.
beforeEach(() => jest.clearAllMocks());

describe('GsItem', () => {
  it('shows the store, the state, the goods with prices and rewards, the total and the actions', () => {
    render(<GsItem info={readOrder(json)} type={-1} />);
    for (const text of [
      json.StoreName,
      '待收货',
      '赣南脐橙',
      '5斤装',
      '￥59.9',
      '  赠12栗豆',
      'x2',
      '￥12',
      '  赠0栗豆',
      '合计：',
      '￥120 ',
      '申请退货',
      '查看物流',
      '确认收货',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the store goods from the store name and the detail page from the goods, with the list type', () => {
    const info = readOrder(json);
    render(<GsItem info={info} type={0} />);
    fireEvent.press(screen.getByText(json.StoreName));
    fireEvent.press(screen.getByText('红富士'));
    fireEvent.press(screen.getByText('待收货'));
    // Three taps give two calls: the state text lies outside both the store link and the goods
    // button.
    expect((push as jest.Mock).mock.calls).toEqual([
      ['/storeGoods', { id: 4 }],
      ['/orderDetail', { info, type: 0 }],
    ]);
  });

  it('offers nothing that opens the detail page for an order without goods', () => {
    render(<GsItem info={readOrder({ ...json, Detail: [] })} type={-1} />);
    expect(screen.queryByRole('button', { name: /赣南脐橙/ })).toBeNull();
    // The action buttons must still be there, since `getAllByRole` throws when nothing matches,
    // but none of them carries the hint of the goods button. The store name has the role link, so
    // it is not in this list.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityHint)).not.toContain('查看订单详情');
  });
});

describe('OrderDetail', () => {
  const show = (over: Record<string, unknown>) =>
    render(<OrderDetail arguments={{ info: readOrder({ ...json, ...over }), type: -1 }} />);

  it('shows the receiver, the goods, the total and the order facts, and the actions at the bottom', () => {
    show({});
    for (const text of [
      '收货人: 张三    13800000001',
      '收货地址：广东省深圳市南山区科技园1号',
      '￥120 ',
      '订单编号：20250501000009',
      '订单时间：2025-05-01 10:00:00',
      '支付方式：微信',
      '支付时间：2025-05-01 10:05:00',
      '确认收货',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(/发货时间/)).toBeNull();
  });

  // Empty strings differ by field: an empty pay date hides its line just as null does, but an
  // empty shipping time still shows the label with nothing after it, whereas null hides that line.
  it.each([
    ['unpaid (null)', { Order_PayDate: null }, null, null],
    ['unpaid ("")', { Order_PayDate: '' }, null, null],
    [
      'shipped',
      { Order_DeliverGoodsTime: '2025-05-02 09:00:00' },
      '支付时间：2025-05-01 10:05:00',
      '发货时间：2025-05-02 09:00:00',
    ],
    ['shipped without a time', { Order_DeliverGoodsTime: '' }, '支付时间：2025-05-01 10:05:00', '发货时间：'],
  ])('shows the optional times of an order %s', (_n, over, payLine, deliverLine) => {
    show(over);
    if (payLine) expect(screen.getByText(payLine)).toBeTruthy();
    else expect(screen.queryByText(/支付时间/)).toBeNull();
    if (deliverLine) expect(screen.getByText(deliverLine)).toBeTruthy();
    else expect(screen.queryByText(/发货时间/)).toBeNull();
  });

  it('ignores taps on the store and the goods', () => {
    show({});
    fireEvent.press(screen.getByText(json.StoreName));
    fireEvent.press(screen.getByText('赣南脐橙'));
    expect(push).not.toHaveBeenCalled();
  });
});

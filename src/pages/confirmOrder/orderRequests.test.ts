/*
 * Checks the pure functions that turn a checkout into request bodies, a payment route and the gift
 * display. Small builders make orders, goods and preview replies, which go through the same
 * readers the page uses before the bodies are compared. Two things are watched beyond plain
 * values: the order of the keys, and that ids keep the type they came with.
 */
import { orderPreview, type PreviewStore, readAddress } from '../../models/orderPreview';
import { CreateOrder } from '../../provider/CreateOrder';
import { orderBody, orderType, payRoute, previewRequest, showsGift } from './orderRequests';

const ADDRESS = {
  Address_ID: '7',
  Address_Name: '张三',
  Address_Mobile: '138',
  Address_Provice: '广东省',
  Address_City: '深圳市',
  Address_Region: '南山区',
  Address_Detail: '科技园',
};
/**
 * The name repeats the id, and the price and beans are fixed, since the order body uses only the
 * id and the count.
 */
const goods = (id: string, count: number) => ({
  GoodsSpecAttr_ID: id,
  Goods_ImaPath: '',
  Goods_Name: id,
  GoodsSpecAttr_SpecName: '',
  GoodsSpecAttr_Price: 1,
  Goods_GiveHBeans: 0,
  Goods_Count: count,
});
/**
 * The counts 2, 1 and 5 all differ, so a line paired with the wrong id would show.
 */
const STORES: PreviewStore[] = [
  { StoreId: 'A', StoreName: '甲', ShopGoods: [goods('101', 2), goods('102', 1)], remark: '快点' },
  { StoreId: 'B', StoreName: '乙', ShopGoods: [goods('201', 5)], remark: '' },
];

/**
 * A null type skips setType, which gives the case of an order whose kind was never set.
 */
function order(type: number | null, oneGs?: CreateOrder['oneGs'], cartGs?: string[]) {
  const o = new CreateOrder();
  if (type !== null) o.setType(type);
  if (oneGs) o.setOneGs(oneGs);
  if (cartGs) o.setCartGs(cartGs);
  return o;
}

// The null row shows that the three rules are separate: it is sent as 0 and paid at "/pay" like
// types 2 and 3, yet shows no gift lines.
describe('what the kind of order decides', () => {
  it.each([
    [0, 1, '/payDou', false],
    [1, 2, '/payDou', false],
    [2, 0, '/pay', true],
    [3, 0, '/pay', true],
    [null, 0, '/pay', false],
  ])('type %p: "Order_Type" %p, then %p, gift lines %p', (type, sent, route, gift) => {
    expect(orderType(type)).toBe(sent);
    expect(payRoute(type)).toBe(route);
    expect(showsGift(type)).toBe(gift);
  });
});

describe('preview request', () => {
  // The order also holds a single goods, which must be ignored for type 3. Entries are compared as
  // an array because toEqual on objects does not look at key order.
  it('a cart order asks for its lines with "UserID" and "CartItemIds", in that order', () => {
    const r = previewRequest(order(3, { GoodsSpecAttr_ID: 9, GoodsCount: '1' }, ['4', '2']), '1001');
    expect(r.kind).toBe('cart');
    expect(Object.entries(r.body)).toEqual([
      ['UserID', '1001'],
      ['CartItemIds', ['4', '2']],
    ]);
  });

  // The id stays the number 102 and the count stays the text "3"; neither is converted on the way.
  it.each([0, 1, 2, null])('type %p asks for the one goods', (type) => {
    const r = previewRequest(order(type, { GoodsSpecAttr_ID: 102, GoodsCount: '3' }), '1001');
    expect(r.kind).toBe('one');
    expect(Object.entries(r.body)).toEqual([
      ['UserID', '1001'],
      ['GoodsPriceID', 102],
      ['GoodsCount', '3'],
    ]);
  });
});

describe('order body', () => {
  // The three lines of both stores land in one flat list, store A first. The empty remark of store
  // B still gets its entry, and type 1 is sent as 2.
  it('two stores with three lines: three goods, two remarks, keys in order', () => {
    const body = orderBody(ADDRESS, STORES, '1001', 1);
    expect(Object.keys(body)).toEqual(['AddressId', 'GoodsPriceList', 'RemarksList', 'UserId', 'Order_Type']);
    expect(body).toEqual({
      AddressId: '7',
      GoodsPriceList: [
        { key: '101', value: 2 },
        { key: '102', value: 1 },
        { key: '201', value: 5 },
      ],
      RemarksList: [
        { key: 'A', value: '快点' },
        { key: 'B', value: '' },
      ],
      UserId: '1001',
      Order_Type: 2,
    });
  });
});

describe('the chosen address id', () => {
  // "004" would turn into 4 if the id were ever read as a number, and the server would get another
  // id.
  it.each([
    ['a numeric id stays a number', 4, 4],
    ['a text id stays text', '004', '004'],
  ])('%s in the order body', (_case, sent, expected) => {
    const address = readAddress({ ...ADDRESS, Address_ID: sent });
    expect(address).not.toBeNull();
    expect(orderBody(address!, [], '1001', 3).AddressId).toBe(expected);
  });

  // A lone space counts as no id, just like null, an empty text or an object.
  it.each([[null], [''], [' '], [{}]])('an address without a usable id (%p) cannot be chosen', (id) => {
    expect(readAddress({ ...ADDRESS, Address_ID: id })).toBeNull();
  });
});

describe('ids go back as the user record and the replies hold them', () => {
  /** A preview reply of two stores whose ids are all numbers or all texts. */
  const reply = (id: (n: number) => string | number) => ({
    Status: 1,
    Result: {
      GoodsInfo: [
        { StoreId: id(2), StoreName: '甲', ShopGoods: [goodsReply(id(4902), 3), goodsReply(id(4903), 1)] },
        { StoreId: id(4), StoreName: '乙', ShopGoods: [goodsReply(id(9602), 2)] },
      ],
      DefaultAddress: { ...ADDRESS, Address_ID: id(1) },
      TotalMoney: 10,
      GiveHBeans: 0,
    },
  });
  // The id comes after the spread so that it replaces the empty one from goods.
  function goodsReply(GoodsSpecAttr_ID: string | number, Goods_Count: number) {
    return { ...goods('', Goods_Count), GoodsSpecAttr_ID };
  }

  // The second id maker puts a zero in front, so 4902 becomes "04902", and any conversion to a
  // number would lose it.
  it.each([
    ['numbers stay numbers', 42, (n: number) => n],
    ['texts stay texts', '0042', (n: number) => `0${n}`],
  ])('%s: "UserID", "UserId", "AddressId" and every "key"', (_case, user, id) => {
    // The reply passes through orderPreview first, so a reader that changed an id's type would
    // fail here too.
    const preview = orderPreview(reply(id));
    const stores = preview.GoodsInfo.map((st) => ({ ...st, remark: '快点' }));
    const body = orderBody(preview.DefaultAddress!, stores, user, 3);
    // Strict equality also rejects extra keys that hold undefined, which toEqual would let pass.
    expect(body).toStrictEqual({
      AddressId: id(1),
      GoodsPriceList: [
        { key: id(4902), value: 3 },
        { key: id(4903), value: 1 },
        { key: id(9602), value: 2 },
      ],
      RemarksList: [
        { key: id(2), value: '快点' },
        { key: id(4), value: '快点' },
      ],
      UserId: user,
      Order_Type: 0,
    });
    expect(previewRequest(order(3, undefined, ['1']), user).body.UserID).toBe(user);
    expect(
      previewRequest(order(0, { GoodsSpecAttr_ID: id(20101), GoodsCount: '1' }), user).body,
    ).toStrictEqual({
      UserID: user,
      GoodsPriceID: id(20101),
      GoodsCount: '1',
    });
  });
});

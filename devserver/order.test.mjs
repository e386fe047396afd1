import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { EMPTY_USER, UNKNOWN_USER, USER, sampleOrder, standIn } from './testing.mjs';

const s = standIn();

/**
 * Gives one page of at most 20 rows, without `Status` or `Message`. Longer lists need further
 * calls with a higher `pageNo`.
 */
const list = async (orderState, pageNo = 1, userId = USER) =>
  (await s.get('/api/order/orderlist', { userId, pageNo, pageSize: 20, orderState })).Result;

/**
 * Supplies each required key, so a case names just what it changes. Left as it is, the order has
 * no goods and is refused.
 */
const submit = (body) =>
  s.post('/api/order/submitshoppingorder', {
    AddressId: 1,
    GoodsPriceList: [],
    RemarksList: [],
    UserId: USER,
    Order_Type: 0,
    ...body,
  });

/** Places the order that a preview describes, the way the confirmation page sends it. */
async function placeFromPreview(preview, extra = {}) {
  // Flattens the goods of all stores into one list of specification and count, and sends one empty
  // remark per store. `extra` is spread last, so a test can replace the remarks or set
  // `Order_Type`.
  return submit({
    AddressId: preview.DefaultAddress.Address_ID,
    GoodsPriceList: preview.GoodsInfo.flatMap((st) =>
      st.ShopGoods.map((g) => ({ key: g.GoodsSpecAttr_ID, value: g.Goods_Count })),
    ),
    RemarksList: preview.GoodsInfo.map((st) => ({ key: st.StoreId, value: '' })),
    ...extra,
  });
}

/**
 * The types used below are 1 for Alipay, 2 for WeChat Pay, 3 for 栗豆 and 4 for 优豆. The payment
 * password matters for the two bean types, so it is empty by default.
 */
const pay = (orderPayNo, payType, payPwd = '') =>
  s.get('/api/order/submitMergeOrder', { userId: USER, orderPayNo, payType, payPwd });

describe('parameter keys', () => {
  // Each row holds a name, the HTTP method, the path, the parameters and the key the message must
  // mention. For a wrong or surplus key that is the key sent; for an absent one it is the key
  // expected.
  const cases = [
    [
      'a GET key in the wrong case',
      'get',
      '/api/order/orderlist',
      { UserId: USER, pageNo: 1, pageSize: 20, orderState: -1 },
      'UserId',
    ],
    ['a missing GET key', 'get', '/api/order/payOrder', { userId: USER, orderNo: 'x', payType: 1 }, 'payPwd'],
    [
      'a body key of another endpoint',
      'post',
      '/api/order/submitshoppingorder',
      { AddressId: 1, GoodsPriceList: [], RemarksList: [], UserID: USER, Order_Type: 0 },
      'UserID',
    ],
    [
      'a missing body key',
      'post',
      '/api/order/ConfirmOrder',
      { UserID: USER, GoodsPriceID: 101 },
      'GoodsCount',
    ],
    ['a parameter where none is taken', 'get', '/api/order/waybillCompanys', { userId: USER }, 'userId'],
  ];
  // Registers one test per row, so a failing row is reported by name and does not hide the others.
  for (const [name, method, path, params, key] of cases)
    test(`${name} is refused with a message naming it`, async () => {
      const r = await s[method](path, params);
      assert.equal(r.Status, 0);
      assert.ok(r.Message.includes(key), r.Message);
    });
});

describe('user ids', () => {
  // The payment rows name an order "x" that does not exist, so the expected message also fixes the
  // order of the checks: the user comes before the order. The address rows cover an empty id and a
  // null id as well as an unknown one.
  const cases = [
    ['get', '/api/buycar/getcarlist', { userId: UNKNOWN_USER }],
    ['get', '/api/buycar/addcar', { userId: UNKNOWN_USER, goodsId: 1, goodsPriceId: 101, number: 1 }],
    ['post', '/api/order/ConfirmOrder', { UserID: UNKNOWN_USER, GoodsPriceID: 101, GoodsCount: '1' }],
    ['post', '/api/order/ConfirmOrderByShoppingCart', { UserID: UNKNOWN_USER, CartItemIds: ['1'] }],
    [
      'post',
      '/api/order/submitshoppingorder',
      {
        AddressId: 1,
        GoodsPriceList: [{ key: 101, value: 1 }],
        RemarksList: [],
        UserId: UNKNOWN_USER,
        Order_Type: 0,
      },
    ],
    ['get', '/api/order/submitMergeOrder', { userId: UNKNOWN_USER, orderPayNo: 'x', payType: 1, payPwd: '' }],
    ['get', '/api/order/payOrder', { userId: UNKNOWN_USER, orderNo: 'x', payType: 1, payPwd: '' }],
    ['get', '/api/order/orderlist', { userId: UNKNOWN_USER, pageNo: 1, pageSize: 20, orderState: -1 }],
    [
      'get',
      '/api/order/submitrefund',
      { type: 1, userId: UNKNOWN_USER, orderId: 4, refundremark: '不想要了啊', imgs: '' },
    ],
    ['get', '/api/address/getaddresslist', { userId: '' }],
    [
      'post',
      '/api/address/add',
      {
        Address_ID: '',
        Address_Mobile: '13900000000',
        Address_Name: '甲',
        Address_Provice: '省',
        Address_City: '市',
        Address_Region: '区',
        Address_Detail: '路',
        Address_CreateTime: '',
        UserInfo_ID: null,
        Address_IsDefault: 0,
      },
    ],
  ];
  // The path alone tells the tests apart in the report, so give a second case for the same path a
  // distinguishing name.
  for (const [method, path, params] of cases)
    test(`${path} answers 请先登录 for a user id that names nobody`, async () => {
      const r = await s[method](path, params);
      assert.deepEqual([r.Status, r.Message], [0, '请先登录']);
    });
});

describe('ids come as text or as numbers', () => {
  // A server record's id goes back as the app read it; either kind names the same thing.
  const asText = (v) => String(v);
  // Each id is passed through one of these two functions, so the same flow runs once with all its
  // converted ids as text and once as numbers. `CartItemIds` stays text in both runs.
  const asNumber = (v) => Number(v);
  for (const [name, kind] of [
    ['text', asText],
    ['numbers', asNumber],
  ])
    test(`a cart preview and its order with every id as ${name}`, async () => {
      const preview = await s.post('/api/order/ConfirmOrderByShoppingCart', {
        UserID: kind(USER),
        CartItemIds: ['1', '3'],
      });
      assert.equal(preview.Status, 1, preview.Message);
      const r = preview.Result;
      // `Order_Type` comes from the default in `submit`, so this is an ordinary money order.
      const placed = await submit({
        AddressId: kind(r.DefaultAddress.Address_ID),
        GoodsPriceList: r.GoodsInfo.flatMap((st) =>
          st.ShopGoods.map((g) => ({ key: kind(g.GoodsSpecAttr_ID), value: g.Goods_Count })),
        ),
        RemarksList: r.GoodsInfo.map((st) => ({ key: kind(st.StoreId), value: '周末送货' })),
        UserId: kind(USER),
      });
      // The server's message is given as the assertion text, so a failure shows why the order was
      // refused.
      assert.equal(placed.Status, 1, placed.Message);
    });
});

describe('from the cart to a paid order', () => {
  test('cart preview, submission, payment and the lists follow each other', async () => {
    const preview = await s.post('/api/order/ConfirmOrderByShoppingCart', {
      UserID: USER,
      CartItemIds: ['1', '3'],
    });
    assert.equal(preview.Status, 1);
    const r = preview.Result;
    // The two cart lines belong to different stores, so the preview has two groups. That is what
    // later makes one submission create two orders.
    assert.deepEqual(
      r.GoodsInfo.map((st) => [st.StoreId, st.ShopGoods.map((g) => [g.GoodsSpecAttr_ID, g.Goods_Count])]),
      [
        ['2', [[4902, 3]]],
        ['4', [[9602, 3]]],
      ],
    );
    // 16.68 × 3 + 4.03 × 3; in binary floats the products alone are 50.040000000000006 and 12.09.
    assert.equal(r.TotalMoney, 62.13);
    assert.equal(r.GiveHBeans, 36.6);
    assert.equal(r.DefaultAddress.Address_ID, 1);

    const placed = await placeFromPreview(r, {
      RemarksList: [
        { key: '2', value: '周末送货' },
        { key: '4', value: '' },
      ],
    });
    assert.equal(placed.Status, 1, placed.Message);
    // One `PayNo` stands for both orders, and `OrderMoney` is their sum. The bean balances are
    // still the opening ones, as placing an order takes no beans.
    const { PayNo, OrderMoney, HBeans, LBeans } = placed.Result;
    assert.equal(typeof PayNo, 'string');
    assert.equal(OrderMoney, 62.13);
    assert.deepEqual([HBeans, LBeans], [1280.5, 320]);

    // The ordered cart lines are gone; the others stay.
    const cart = (await s.get('/api/buycar/getcarlist', { userId: USER })).Result.cartItems;
    // Lines are grouped in the reply, so they are flattened before comparing. The expected ids
    // follow the order of the groups, not the numbers.
    assert.deepEqual(
      cart.flatMap((g) => g.Goods.map((l) => l.BuyCar_ID)),
      ['2', '5', '4'],
    );

    // Also holds the sample's unpaid orders, so later checks compare with its length instead of a
    // fixed count.
    const unpaid = await list(0);
    // Placed together, newest first: the later id leads.
    const created = unpaid.slice(0, 2).reverse();
    // The total is split by store: 50.04 + 12.09 = 62.13, the amount answered for the shared
    // `PayNo`.
    assert.deepEqual(
      created.map((o) => [o.StoreName, o.Order_State, o.Order_StateDescription, o.Order_Money]),
      [
        ['优选服饰专营店', 0, '待付款', 50.04],
        ['家居生活馆', 0, '待付款', 12.09],
      ],
    );
    assert.equal(created[0].Detail[0].OrderItem_Number, 3);

    // Alipay: the order string for the SDK; the order stays unpaid until the provider reports it.
    const alipay = await pay(PayNo, 1);
    assert.equal(alipay.Status, 1);
    assert.equal(typeof alipay.Result, 'string');
    // The order string is a URL-encoded list of parameters, and the one named `biz_content` holds
    // JSON. The amount in it is text with two decimals, not a number.
    const biz = JSON.parse(new URLSearchParams(alipay.Result).get('biz_content'));
    assert.deepEqual([biz.out_trade_no, biz.total_amount], [PayNo, '62.13']);
    assert.equal((await list(0)).length, unpaid.length);

    // WeChat Pay: seven texts under the inner "Result", "timeStamp" holding digits.
    const wechat = await pay(PayNo, 2);
    // The outer `Result` belongs to the reply envelope, the inner one to the payment fields. The
    // keys are sorted because their order is not part of the check.
    const fields = wechat.Result.Result;
    assert.deepEqual(Object.keys(fields).sort(), [
      'appId',
      'nonceStr',
      'packageValue',
      'partnerId',
      'prepayId',
      'sign',
      'timeStamp',
    ]);
    for (const [k, v] of Object.entries(fields)) assert.equal(typeof v, 'string', k);
    assert.match(fields.timeStamp, /^\d+$/);

    // Money orders are not paid in beans.
    assert.equal((await pay(PayNo, 3, '123456')).Status, 0);

    // Plays the part of the payment provider's report. Until it arrives both orders stay unpaid,
    // however often payment was started.
    const reported = await s.control('/__paid', { payNo: PayNo });
    assert.equal(reported.Status, 1);
    // The list of paid orders includes sample ones, so it is narrowed to the two created here.
    // Both show WeChat, the type started after Alipay; the refused bean payment left no trace.
    const paid = (await list(1)).filter((o) => created.some((c) => c.Order_ID === o.Order_ID));
    assert.deepEqual(
      paid.map((o) => [o.Order_State, o.Order_StateDescription, o.Order_PayTypeDescription]),
      [
        [1, '待发货', '微信'],
        [1, '待发货', '微信'],
      ],
    );
    assert.equal(typeof paid[0].Order_PayDate, 'string');
    // A single report moved both orders out of the unpaid list, and the payment number cannot be
    // used again.
    assert.equal((await list(0)).length, unpaid.length - 2);
    assert.equal((await pay(PayNo, 1)).Status, 0);
  });

  test('a buy-now order leaves the cart alone, also when the cart holds the same specification', async () => {
    await s.post('/api/order/ConfirmOrderByShoppingCart', { UserID: USER, CartItemIds: ['1'] });
    const preview = await s.post('/api/order/ConfirmOrder', {
      UserID: USER,
      GoodsPriceID: 4902,
      GoodsCount: '1',
    });
    assert.equal(preview.Result.TotalMoney, 16.68);
    assert.equal((await placeFromPreview(preview.Result)).Status, 1);
    const first = (await s.get('/api/buycar/getcarlist', { userId: USER })).Result.cartItems[0].Goods[0];
    assert.deepEqual([first.BuyCar_ID, first.BuyCar_Num], ['1', 3]);
  });

  test('a bean order is paid with its own bean, the payment password and enough balance', async () => {
    // 视频会员月卡 of the 栗豆 mall, 28.5 栗豆 a piece.
    const preview = (
      await s.post('/api/order/ConfirmOrder', { UserID: USER, GoodsPriceID: '20301', GoodsCount: 2 })
    ).Result;
    const { PayNo, OrderMoney } = (await placeFromPreview(preview, { Order_Type: 1 })).Result;
    // 2 × 28.5 = 57, counted in beans because the order was placed with `Order_Type` 1.
    assert.equal(OrderMoney, 57);
    const order = (await list(0))[0];
    assert.equal(order.Detail[0].SpecAttr_GiveInteger, 0);
    // Rows run in turn against the same unpaid order. The wrong payment types come with the right
    // password, so it is the type that is refused, and the type 3 rows then test the password.
    const refusals = [
      [1, '123456', '该订单请使用栗豆支付'],
      [4, '123456', '该订单请使用栗豆支付'],
      [3, '', '请输入支付密码'],
      [3, '654321', '支付密码错误'],
      [9, '123456', '支付方式错误'],
    ];
    for (const [payType, pwd, message] of refusals)
      assert.equal((await pay(PayNo, payType, pwd)).Message, message);
    const user = () => s.state.users.find((u) => u.userInfo_ID === USER);
    // Five refusals have taken nothing from the opening balance.
    assert.equal(user().userInfo_HBeans, 1280.5);
    const r = await pay(PayNo, 3, '123456');
    // 1280.5 − 57 = 1223.5. The other bean balance stays at 320.
    assert.deepEqual([r.Status, r.Result], [1, { HBeans: 1223.5, LBeans: 320 }]);
    assert.equal((await list(1))[0].Order_PayTypeDescription, '栗豆');
    assert.equal((await pay(PayNo, 3, '123456')).Message, '订单已支付或已取消');
  });

  test('payOrder pays one existing order by its order number', async () => {
    // The filter keeps to orders paid in money, since a bean order would refuse payment type 2.
    // The result is the server's own object, so its new state can be read further down without
    // another request.
    const order = sampleOrder(s.state, 0, (o) => o.Order_Type === 0);
    const wechat = await s.get('/api/order/payOrder', {
      userId: USER,
      orderNo: order.Order_No,
      payType: 2,
      payPwd: '',
    });
    assert.equal(wechat.Status, 1);
    assert.match(wechat.Result.Result.timeStamp, /^\d+$/);
    // The report names a single order by `orderNo` here, where the cart test names a group by
    // `payNo`.
    await s.control('/__paid', { orderNo: order.Order_No });
    assert.deepEqual([order.Order_State, order.Order_PayTypeDescription], [1, '微信']);
    const again = await s.get('/api/order/payOrder', {
      userId: USER,
      orderNo: order.Order_No,
      payType: 1,
      payPwd: '',
    });
    assert.equal(again.Status, 0);
    // The order is already paid at this point, yet another user is told that it does not exist.
    // Ownership is therefore checked before the state, and the reply does not reveal the order.
    const other = await s.get('/api/order/payOrder', {
      userId: EMPTY_USER,
      orderNo: order.Order_No,
      payType: 1,
      payPwd: '',
    });
    assert.equal(other.Message, '订单不存在');
  });
});

describe('money in cents', () => {
  /** Goods of store 3 priced 0.1, 0.2 and 0.1, whose sums binary floats get wrong. */
  function addCheapGoods() {
    // Copies an existing product so that the new ones have each field the server reads, then
    // changes the id, name and price. All three stay in one store, so a cart of them becomes a
    // single order.
    const base = s.state.catalogue.goods.find((g) => g.Goods_ID === '70');
    s.state.catalogue.goods.push(
      { ...base, Goods_ID: '900', Goods_Name: '一角糖', Goods_MarketPrice: 0.1 },
      { ...base, Goods_ID: '901', Goods_Name: '两角糖', Goods_MarketPrice: 0.2 },
      { ...base, Goods_ID: '902', Goods_Name: '一角饼', Goods_MarketPrice: 0.1 },
    );
    s.state.cart.push(
      { BuyCar_ID: '50', UserId: String(USER), Goods_ID: '900', GoodsSpecAttr_ID: '90001', BuyCar_Num: 1 },
      { BuyCar_ID: '51', UserId: String(USER), Goods_ID: '901', GoodsSpecAttr_ID: '90101', BuyCar_Num: 1 },
      { BuyCar_ID: '52', UserId: String(USER), Goods_ID: '902', GoodsSpecAttr_ID: '90201', BuyCar_Num: 3 },
    );
  }

  // As floats: 0.30000000000000004, 0.30000000000000004 and 0.6000000000000001.
  const cases = [
    ['0.1 + 0.2', ['50', '51'], 0.3],
    ['0.1 × 3', ['52'], 0.3],
    ['0.1 + 0.2 + 0.1 × 3', ['50', '51', '52'], 0.6],
  ];
  // The total is checked in the preview, in the reply to the submission and in the stored order.
  // The last one can equal the whole total because the goods share a store.
  for (const [name, ids, total] of cases)
    test(`${name} totals ${total} in the preview and in the order`, async () => {
      addCheapGoods();
      const preview = (
        await s.post('/api/order/ConfirmOrderByShoppingCart', { UserID: USER, CartItemIds: ids })
      ).Result;
      assert.equal(preview.TotalMoney, total);
      const placed = await placeFromPreview(preview);
      assert.equal(placed.Result.OrderMoney, total);
      assert.equal((await list(0))[0].Order_Money, total);
    });

  test('a bean balance of exactly the amount pays it and leaves 0; one cent less does not', async () => {
    addCheapGoods();
    // Sold in the 优豆 mall, whose orders take only its own goods.
    for (const g of s.state.catalogue.goods)
      if (g.Goods_ID === '900' || g.Goods_ID === '901') g.Goods_Type = 5;
    // Made after the goods type was changed, so that the order of type 2 placed from it is
    // accepted.
    const preview = (
      await s.post('/api/order/ConfirmOrderByShoppingCart', { UserID: USER, CartItemIds: ['50', '51'] })
    ).Result;
    const { PayNo } = (await placeFromPreview(preview, { Order_Type: 2 })).Result;
    const user = s.state.users.find((u) => u.userInfo_ID === USER);
    // The price is 0.1 + 0.2 = 0.3, so 0.29 is one cent short. With a float sum of
    // 0.30000000000000004 even a balance of 0.3 would be refused, which is what the second payment
    // guards against.
    user.userInfo_LBeans = 0.29;
    assert.equal((await pay(PayNo, 4, '123456')).Message, '优豆余额不足');
    user.userInfo_LBeans = 0.3;
    assert.equal((await pay(PayNo, 4, '123456')).Status, 1);
    assert.equal(user.userInfo_LBeans, 0);
  });
});

describe('submitshoppingorder refuses a malformed order', () => {
  // Each body is laid over the defaults of `submit`, and the third value is a part of the expected
  // message. In the stock case two entries name the same specification and ask for 20 + 14 = 34
  // pieces together. A remark of 51 characters is one too long. The last case puts a valid item
  // first, so checking just the first entry would let it through.
  const cases = [
    ['"Order_Type" as text', { GoodsPriceList: [{ key: 101, value: 1 }], Order_Type: '0' }, 'Order_Type'],
    [
      'an address of another user',
      { AddressId: 99, GoodsPriceList: [{ key: 101, value: 1 }] },
      '请选择收获地址',
    ],
    ['no goods', {}, '请选择商品'],
    [
      'goods entries with other keys',
      { GoodsPriceList: [{ GoodsSpecAttr_ID: 101, Goods_Count: 1 }] },
      'GoodsPriceList',
    ],
    ['an unknown specification', { GoodsPriceList: [{ key: 99999, value: 1 }] }, '商品规格不存在'],
    ['a count of 0', { GoodsPriceList: [{ key: 101, value: 0 }] }, '购买数量有误'],
    [
      'more than the stock',
      {
        GoodsPriceList: [
          { key: 101, value: 20 },
          { key: 101, value: 14 },
        ],
      },
      '库存不足',
    ],
    [
      'a remark for a store not in the order',
      { GoodsPriceList: [{ key: 101, value: 1 }], RemarksList: [{ key: '2', value: '' }] },
      '留言的店铺不在订单中',
    ],
    [
      'a remark of 51 characters',
      { GoodsPriceList: [{ key: 101, value: 1 }], RemarksList: [{ key: '1', value: '好'.repeat(51) }] },
      '50',
    ],
    // A bean mall's page sends goods ids only; any id could be priced in beans there.
    [
      'a 优豆 order of ordinary goods',
      { GoodsPriceList: [{ key: 401, value: 1 }], Order_Type: 2 },
      '不是优豆商城的商品',
    ],
    [
      'a 优豆 order of 栗豆 goods',
      { GoodsPriceList: [{ key: 20101, value: 1 }], Order_Type: 2 },
      '不是优豆商城的商品',
    ],
    [
      'a 栗豆 order of 优豆 goods',
      { GoodsPriceList: [{ key: 30101, value: 1 }], Order_Type: 1 },
      '不是兑换商城的商品',
    ],
    [
      'a 栗豆 order of ordinary goods',
      { GoodsPriceList: [{ key: 101, value: 1 }], Order_Type: 1 },
      '不是兑换商城的商品',
    ],
    [
      'a 优豆 order with ordinary goods after its own',
      {
        GoodsPriceList: [
          { key: 30101, value: 1 },
          { key: 401, value: 1 },
        ],
        Order_Type: 2,
      },
      '不是优豆商城的商品',
    ],
  ];
  for (const [name, body, message] of cases)
    test(name, async () => {
      // The count is compared again after the refusal, so a request that fails partway may not
      // leave an order behind.
      const before = s.state.orders.length;
      const r = await submit(body);
      assert.equal(r.Status, 0);
      assert.ok(r.Message.includes(message), r.Message);
      assert.equal(s.state.orders.length, before);
    });
});

describe('orderlist', () => {
  test('pages through the 22 orders waiting for receipt, 20 at a time, newest first', async () => {
    // 20 + 2 rows make the 22 orders. A page past the end is an empty list, not a refusal.
    const pages = [await list(2, 1), await list(2, 2), await list(2, 3)];
    assert.deepEqual(
      pages.map((p) => p.length),
      [20, 2, 0],
    );
    const all = pages.flat();
    // Distinct ids show that no order appears on two pages, which the lengths alone would not.
    assert.equal(new Set(all.map((o) => o.Order_ID)).size, 22);
    assert.ok(all.every((o) => o.Order_State === 2));
    const times = all.map((o) => o.Order_CreateTime);
    // `sort` works in place, so it runs on a copy; otherwise the list would be compared with
    // itself. The times are compared as text.
    assert.deepEqual(times, [...times].sort().reverse());
  });

  test('filters: -1 every order, 5 every after-sale state, others their state', async () => {
    // Two pages hold up to 40 rows. If the sample data grows past that, the next check fails until
    // a third page is read.
    const all = [...(await list(-1, 1)), ...(await list(-1, 2))];
    assert.equal(all.length, s.state.orders.length);
    // The default sort compares as text, which matches numeric order as long as states have one
    // digit.
    const states = (rows) => [...new Set(rows.map((o) => o.Order_State))].sort();
    assert.deepEqual(states(all), [0, 1, 2, 3, 4, 5, 6, 7]);
    assert.deepEqual(states(await list(5)), [5, 6, 7]);
    assert.deepEqual(states(await list(0)), [0]);
    // A user without orders gets an empty list, so the lack of rows is not treated as an error.
    assert.deepEqual(await list(-1, 1, EMPTY_USER), []);
  });

  test('every record carries the keys the order pages read, with their JSON types', async () => {
    // These tables name the keys that must be present with their types. Further keys are allowed,
    // unlike in the exact comparison of the user record.
    const types = {
      Order_ID: 'number',
      Order_No: 'string',
      Order_State: 'number',
      Order_StateDescription: 'string',
      Order_StoreId: 'string',
      StoreName: 'string',
      Order_Money: 'number',
      Order_CreateTime: 'string',
      Order_PayTypeDescription: 'string',
      Address_Name: 'string',
      Address_Mobile: 'string',
      Address_FullAddress: 'string',
    };
    const line = {
      Product_ImgPath: 'string',
      Product_Name: 'string',
      Spec_Name: 'string',
      SpecAttr_Price: 'number',
      SpecAttr_GiveInteger: 'number',
      OrderItem_Number: 'number',
    };
    for (const o of [...(await list(-1, 1)), ...(await list(-1, 2))]) {
      for (const [k, t] of Object.entries(types)) assert.equal(typeof o[k], t, `${k} of order ${o.Order_ID}`);
      // The two dates may be null, and `typeof null` is "object", so they are checked apart from
      // the tables.
      assert.ok(o.Order_PayDate === null || typeof o.Order_PayDate === 'string');
      assert.ok(o.Order_DeliverGoodsTime === null || typeof o.Order_DeliverGoodsTime === 'string');
      // Without this an empty `Detail` would pass, because the loop over its lines would check
      // nothing.
      assert.ok(o.Detail.length > 0);
      for (const d of o.Detail) for (const [k, t] of Object.entries(line)) assert.equal(typeof d[k], t, k);
    }
  });

  test('refuses paging parameters that are not whole numbers in range', async () => {
    // Each row has one bad value beside two good ones: a page of 0 or no number, a size of 0 or
    // 101, and a state that is no number.
    for (const [pageNo, pageSize, orderState] of [
      ['0', '20', '-1'],
      ['x', '20', '-1'],
      ['1', '0', '-1'],
      ['1', '101', '-1'],
      ['1', '20', 'all'],
    ]) {
      const r = await s.get('/api/order/orderlist', { userId: USER, pageNo, pageSize, orderState });
      assert.equal(r.Status, 0, `${pageNo}/${pageSize}/${orderState}`);
    }
  });
});

describe('order actions', () => {
  test('cancel takes an unpaid order only; receipt a shipped order only', async () => {
    // Both are live objects from the server state, so their fields show the effect of each request
    // without reading them again.
    const unpaid = sampleOrder(s.state, 0);
    const shipped = sampleOrder(s.state, 2);
    const act = (path, orderId) => s.get(path, { orderId });
    // Confirming receipt of an unpaid order is refused and must leave it unpaid, or the
    // cancellation that follows could not succeed.
    assert.equal((await act('/api/order/confirm/collectgoods', unpaid.Order_ID)).Status, 0);
    const cancelled = await act('/api/order/cannerorder', unpaid.Order_ID);
    assert.deepEqual([cancelled.Status, cancelled.Message], [1, '已取消订单']);
    assert.deepEqual([unpaid.Order_State, unpaid.Order_StateDescription], [4, '已取消']);
    // A second cancellation is refused as the order is now in state 4, so repeating the request is
    // not treated as success.
    assert.equal((await act('/api/order/cannerorder', unpaid.Order_ID)).Status, 0);
    assert.equal((await act('/api/order/cannerorder', shipped.Order_ID)).Status, 0);
    // The same shipped order was just refused for cancelling and still accepts receipt, so the
    // refusal did not move it. The id is sent as text to show that both kinds find the order.
    assert.equal((await act('/api/order/confirm/collectgoods', String(shipped.Order_ID))).Status, 1);
    assert.deepEqual([shipped.Order_State, shipped.Order_StateDescription], [3, '已完成']);
    // An id that matches no order gets its own message, apart from the refusals for an order in
    // the wrong state.
    assert.equal((await act('/api/order/cannerorder', 'nope')).Message, '订单不存在');
  });
});

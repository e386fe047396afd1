import { createHash, randomBytes } from 'node:crypto';

import { fail, ok } from '../envelope.mjs';
import { freshAddresses } from '../data/addresses.mjs';
import { findStore } from '../data/catalogue.mjs';
import { findSpec } from '../data/details.mjs';
import {
  AFTER_SALE_STATES,
  AFTER_SALE_TEXT,
  BEAN_PAY_TYPE,
  CARRIERS,
  PAY_TYPE_TEXT,
  STATE,
  freshOrders,
  logisticsOf,
  makeOrder,
  markPaid,
  orderLine,
  orderRecord,
  stateText,
} from '../data/orders.mjs';
import { addressRecord, defaultAddressOf, userAddress } from './address.mjs';
import { cartLinesOf, groupByStore } from './buycar.mjs';
import { isUploaded } from './upload.mjs';
import {
  NOT_SIGNED_IN,
  centsToText,
  cents,
  idText,
  pageOf,
  removeWhere,
  text,
  textToCents,
  timeText,
  userOf,
  wholeNumber,
  yuan,
} from '../util.mjs';

/**
 * Orders as the server keeps them (`data/orders.mjs`), and per user the cart lines of the last cart
 * preview: the order request names specifications, not cart lines, so this is how a cart order knows
 * which lines it empties.
 */
export function initialState() {
  const orders = freshOrders(freshAddresses());
  return {
    orders,
    nextOrderId: Math.max(0, ...orders.map((o) => o.Order_ID)) + 1,
    nextPaySeq: 1,
    checkouts: {},
  };
}

const REMARK_LIMIT = 50;

/**
 * The badges of "我的": orders waiting for payment, orders waiting for receipt, and after-sale requests
 * still open (under review, or a return waiting for its waybill; a finished refund needs nothing more).
 */
export function orderSnapOf(state, userId) {
  const own = state.orders.filter((o) => o.UserId === String(userId));
  const count = (states) => own.filter((o) => states.includes(o.Order_State)).length;
  return {
    waiPay: count([STATE.unpaid]),
    waitGoods: count([STATE.shipped]),
    refund: count([STATE.afterSale, STATE.returnAccepted]),
  };
}

/** The goods type each bean mall sells ("Order_Type" 1: the 栗豆 mall, 2: the 优豆 mall). */
const MALL_GOODS_TYPE = { 1: 1, 2: 5 };

function orderOfId(state, id) {
  const key = idText(id);
  return key === '' ? undefined : state.orders.find((o) => String(o.Order_ID) === key);
}

/**
 * The order preview of `items` (`{ goods, sku, count }`): goods by store, the total in cents turned back
 * into a number once, the 栗豆 given and the user's default address.
 */
function preview(state, user, items) {
  let totalCents = 0;
  let giveHundredths = 0;
  const entries = items.map(({ goods, sku, count }) => {
    totalCents += cents(sku.GoodsSpecAttr_Price) * count;
    giveHundredths += Math.round(sku.Goods_GiveBeans * 100) * count;
    return {
      GoodsSpecAttr_ID: sku.GoodsSpecAttr_ID,
      Goods_ID: goods.Goods_ID,
      Goods_ImaPath: sku.GoodsSpecAttr_ThumbImg,
      Goods_Name: goods.Goods_Name,
      GoodsSpecAttr_SpecName: sku.GoodsSpecAttr_SpecName,
      GoodsSpecAttr_Price: sku.GoodsSpecAttr_Price,
      // The 栗豆 given per piece.
      Goods_GiveHBeans: sku.Goods_GiveBeans,
      Goods_Count: count,
      StoreId: goods.StoreId,
    };
  });
  const address = defaultAddressOf(state, user.userInfo_ID);
  return {
    GoodsInfo: groupByStore(state.catalogue, entries, 'ShopGoods'),
    DefaultAddress: address ? addressRecord(address) : null,
    TotalMoney: yuan(totalCents),
    GiveHBeans: giveHundredths / 100,
  };
}

/** A list of `{"key", "value"}` maps, or null when `v` is not one. */
function keyValueList(v) {
  if (!Array.isArray(v)) return null;
  const wellFormed = v.every(
    (e) => e && typeof e === 'object' && !Array.isArray(e) && Object.keys(e).sort().join() === 'key,value',
  );
  return wellFormed ? v : null;
}

// ---- payment -----------------------------------------------------------------------------------------

const ALIPAY_APP_ID = '2021000000000000';
const WECHAT_APP_ID = 'wx0000000000000000';
const WECHAT_PARTNER_ID = '1900000109';

/** The order string the Alipay SDK takes: signed, URL-encoded parameters of an app payment. */
function alipayOrderString(tradeNo, amountCents) {
  const params = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: tradeNo,
      total_amount: centsToText(amountCents),
      subject: '栗栗优市订单',
      product_code: 'QUICK_MSECURITY_PAY',
      timeout_express: '30m',
    }),
    charset: 'utf-8',
    format: 'JSON',
    method: 'alipay.trade.app.pay',
    notify_url: 'https://example.invalid/notify/alipay',
    sign_type: 'RSA2',
    timestamp: timeText(),
    version: '1.0',
  };
  const unsigned = Object.entries(params)
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const sign = createHash('sha256').update(unsigned).digest('base64');
  return Object.entries({ ...params, sign })
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

/** The seven fields the WeChat SDK's pay takes; "timeStamp" is a text of digits. */
function wechatPayFields(tradeNo) {
  const timeStamp = String(Math.floor(Date.now() / 1000));
  const fields = {
    appId: WECHAT_APP_ID,
    partnerId: WECHAT_PARTNER_ID,
    prepayId: `wx${timeStamp}${createHash('md5').update(tradeNo).digest('hex').slice(0, 18)}`,
    packageValue: 'Sign=WXPay',
    nonceStr: randomBytes(16).toString('hex'),
    timeStamp,
  };
  const unsigned = Object.keys(fields)
    .sort()
    .map((k) => `${k.toLowerCase()}=${fields[k]}`)
    .join('&');
  return { ...fields, sign: createHash('sha256').update(unsigned).digest('hex').toUpperCase() };
}

const BALANCE_KEY = { 3: 'userInfo_HBeans', 4: 'userInfo_LBeans' };

/**
 * Pays `orders` (all unpaid, of one user) with `payType`. Alipay and WeChat Pay answer what their SDKs
 * need and leave the orders unpaid until the provider reports the payment (the "/__paid" control stands
 * in for that report); 栗豆 and 优豆 check the payment password and the balance and pay at once.
 */
function pay(state, user, orders, payTypeParam, payPwd, tradeNo) {
  const payType = wholeNumber(payTypeParam);
  if (![1, 2, 3, 4].includes(payType)) return fail('支付方式错误');
  const bean = BEAN_PAY_TYPE[orders[0].Order_Type];
  if (bean !== undefined && payType !== bean) return fail(`该订单请使用${PAY_TYPE_TEXT[bean]}支付`);
  if (bean === undefined && payType >= 3) return fail('该订单请使用支付宝或微信支付');
  const amount = orders.reduce((sum, o) => sum + o.moneyCents, 0);
  if (payType === 1 || payType === 2) {
    for (const o of orders) o.pendingPayType = payType;
    return payType === 1 ? ok(alipayOrderString(tradeNo, amount)) : ok({ Result: wechatPayFields(tradeNo) });
  }
  const pwd = text(payPwd);
  if (pwd === '') return fail('请输入支付密码');
  if (pwd !== user.payPassword) return fail('支付密码错误');
  const key = BALANCE_KEY[payType];
  const balance = textToCents(user[key]);
  if (!(balance >= amount)) return fail(`${PAY_TYPE_TEXT[payType]}余额不足`);
  // Balances are kept as numbers, as the user record sends them.
  user[key] = (balance - amount) / 100;
  for (const o of orders) markPaid(o, payType);
  return ok({ HBeans: user.userInfo_HBeans, LBeans: user.userInfo_LBeans }, '支付成功');
}

// ---- endpoints ---------------------------------------------------------------------------------------

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  /**
   * Preview of buying one specification now: "Result" {"GoodsInfo": store entries {"StoreId",
   * "StoreName", "ShopGoods": goods entries}, "DefaultAddress": address record or null, "TotalMoney",
   * "GiveHBeans"}.
   */
  '/api/order/ConfirmOrder': {
    method: 'POST',
    required: ['UserID', 'GoodsPriceID', 'GoodsCount'],
    handle(p, { state }) {
      const user = userOf(state, p.UserID);
      if (!user) return fail(NOT_SIGNED_IN);
      const found = findSpec(state.catalogue, idText(p.GoodsPriceID));
      if (!found) return fail('商品规格不存在');
      const count = wholeNumber(p.GoodsCount);
      if (count === null || count < 1) return fail('购买数量有误');
      if (count > found.sku.GoodsSpecAttr_Stock) return fail('库存不足');
      state.checkouts[String(user.userInfo_ID)] = null;
      return ok(preview(state, user, [{ ...found, count }]));
    },
  },
  /** Preview of the cart lines "CartItemIds" (a list of "BuyCar_ID"); "Result" as for ConfirmOrder. */
  '/api/order/ConfirmOrderByShoppingCart': {
    method: 'POST',
    required: ['UserID', 'CartItemIds'],
    handle(p, { state }) {
      const user = userOf(state, p.UserID);
      if (!user) return fail(NOT_SIGNED_IN);
      if (!Array.isArray(p.CartItemIds)) return fail('CartItemIds 应为购物车编号的列表');
      const ids = [...new Set(p.CartItemIds.map(idText))];
      if (ids.length === 0) return fail('请选择要结算的商品');
      const own = cartLinesOf(state, user.userInfo_ID);
      const lines = ids.map((id) => own.find((l) => l.BuyCar_ID === id));
      if (lines.some((l) => !l)) return fail('购物车商品不存在');
      const items = [];
      for (const line of lines) {
        const found = findSpec(state.catalogue, line.GoodsSpecAttr_ID);
        if (!found) return fail('商品不存在或已下架');
        if (line.BuyCar_Num > found.sku.GoodsSpecAttr_Stock)
          return fail(`${found.goods.Goods_Name} 库存不足`);
        items.push({ ...found, count: line.BuyCar_Num });
      }
      state.checkouts[String(user.userInfo_ID)] = { cartIds: ids };
      return ok(preview(state, user, items));
    },
  },
  /**
   * Places the orders, one per store, all unpaid under one pay number. After a cart preview it removes
   * the previewed cart lines that were ordered. "Result" {"PayNo", "OrderMoney", "HBeans", "LBeans"}.
   */
  '/api/order/submitshoppingorder': {
    method: 'POST',
    required: ['AddressId', 'GoodsPriceList', 'RemarksList', 'UserId', 'Order_Type'],
    handle(p, { state }) {
      const user = userOf(state, p.UserId);
      if (!user) return fail(NOT_SIGNED_IN);
      const userId = String(user.userInfo_ID);
      if (![0, 1, 2].includes(p.Order_Type)) return fail('Order_Type 应为数字 0、1 或 2');
      const address = userAddress(state, userId, p.AddressId);
      if (!address) return fail('请选择收获地址');
      const goodsList = keyValueList(p.GoodsPriceList);
      if (!goodsList) return fail('GoodsPriceList 应为 {"key": 规格编号, "value": 数量} 的列表');
      if (goodsList.length === 0) return fail('请选择商品');
      const remarks = keyValueList(p.RemarksList);
      if (!remarks) return fail('RemarksList 应为 {"key": 店铺编号, "value": 留言} 的列表');

      // Counts for each specification, in the order given.
      const counts = new Map();
      for (const { key, value } of goodsList) {
        const found = findSpec(state.catalogue, idText(key));
        if (!found) return fail('商品规格不存在');
        // The page that priced a bean order names only goods ids: the goods must be that mall's own.
        const mall = MALL_GOODS_TYPE[p.Order_Type];
        if (mall !== undefined && found.goods.Goods_Type !== mall)
          return fail(`${found.goods.Goods_Name} 不是${p.Order_Type === 1 ? '兑换商城' : '优豆商城'}的商品`);
        const count = wholeNumber(value);
        if (count === null || count < 1) return fail('购买数量有误');
        const id = String(found.sku.GoodsSpecAttr_ID);
        counts.set(id, (counts.get(id) ?? 0) + count);
        if (counts.get(id) > found.sku.GoodsSpecAttr_Stock) return fail(`${found.goods.Goods_Name} 库存不足`);
      }
      const beanOrder = p.Order_Type !== 0;
      const lines = [...counts].map(([spec, count]) => orderLine(state.catalogue, spec, count, beanOrder));
      const stores = [...new Set(lines.map((l) => l.StoreId))];
      const remarkOf = {};
      for (const { key, value } of remarks) {
        if (!stores.includes(idText(key))) return fail('留言的店铺不在订单中');
        if (typeof value !== 'string') return fail('买家留言应为文本');
        if ([...value].length > REMARK_LIMIT) return fail(`买家留言不能超过${REMARK_LIMIT}字`);
        remarkOf[idText(key)] = value.trim();
      }

      const now = Date.now();
      const payNo = `P${timeText(now).replace(/\D/g, '')}${String(state.nextPaySeq++).padStart(4, '0')}`;
      const created = stores.map((storeId) =>
        makeOrder({
          id: state.nextOrderId++,
          userId,
          type: p.Order_Type,
          payNo,
          store: findStore(state.catalogue, storeId),
          lines: lines.filter((l) => l.StoreId === storeId),
          address,
          remark: remarkOf[storeId],
          createdMs: now,
        }),
      );
      state.orders.push(...created);

      const checkout = state.checkouts[userId];
      if (checkout) {
        const ordered = new Set(counts.keys());
        const previewed = new Set(checkout.cartIds);
        removeWhere(
          state.cart,
          (l) => l.UserId === userId && previewed.has(l.BuyCar_ID) && ordered.has(l.GoodsSpecAttr_ID),
        );
        state.checkouts[userId] = null;
      }
      return ok(
        {
          PayNo: payNo,
          OrderMoney: yuan(created.reduce((sum, o) => sum + o.moneyCents, 0)),
          HBeans: user.userInfo_HBeans,
          LBeans: user.userInfo_LBeans,
        },
        '下单成功',
      );
    },
  },
  /**
   * Pays the unpaid orders of one pay number. "payType" 1 (Alipay): "Result" is the order string;
   * 2 (WeChat Pay): "Result" {"Result": {"appId", "partnerId", "prepayId", "packageValue", "nonceStr",
   * "timeStamp", "sign"}}; 3 (栗豆) and 4 (优豆): checks "payPwd" and the balance, pays, and answers
   * {"HBeans", "LBeans"}, the balances left.
   */
  '/api/order/submitMergeOrder': {
    method: 'GET',
    required: ['userId', 'orderPayNo', 'payType', 'payPwd'],
    handle(p, { state }) {
      const user = userOf(state, p.userId);
      if (!user) return fail(NOT_SIGNED_IN);
      const payNo = idText(p.orderPayNo);
      const own = state.orders.filter(
        (o) => o.UserId === String(user.userInfo_ID) && o.Order_PayNo === payNo,
      );
      if (payNo === '' || own.length === 0) return fail('订单不存在');
      const unpaid = own.filter((o) => o.Order_State === STATE.unpaid);
      if (unpaid.length === 0) return fail('订单已支付或已取消');
      return pay(state, user, unpaid, p.payType, p.payPwd, payNo);
    },
  },
  /** Pays one unpaid order by its "Order_No"; the answers are those of submitMergeOrder. */
  '/api/order/payOrder': {
    method: 'GET',
    required: ['userId', 'orderNo', 'payType', 'payPwd'],
    handle(p, { state }) {
      const user = userOf(state, p.userId);
      if (!user) return fail(NOT_SIGNED_IN);
      const orderNo = idText(p.orderNo);
      const order = state.orders.find((o) => o.UserId === String(user.userInfo_ID) && o.Order_No === orderNo);
      if (!order) return fail('订单不存在');
      if (order.Order_State !== STATE.unpaid) return fail('订单已支付或已取消');
      return pay(state, user, [order], p.payType, p.payPwd, orderNo);
    },
  },
  /** Cancels an unpaid order. */
  '/api/order/cannerorder': {
    method: 'GET',
    required: ['orderId'],
    handle(p, { state }) {
      const order = orderOfId(state, p.orderId);
      if (!order) return fail('订单不存在');
      if (order.Order_State !== STATE.unpaid) return fail('当前订单状态不能取消');
      order.Order_State = STATE.cancelled;
      order.Order_StateDescription = stateText(STATE.cancelled);
      return ok(null, '已取消订单');
    },
  },
  /** Confirms the receipt of a shipped order, which completes it. */
  '/api/order/confirm/collectgoods': {
    method: 'GET',
    required: ['orderId'],
    handle(p, { state }) {
      const order = orderOfId(state, p.orderId);
      if (!order) return fail('订单不存在');
      if (order.Order_State !== STATE.shipped) return fail('当前订单状态不能确认收货');
      order.Order_State = STATE.done;
      order.Order_StateDescription = stateText(STATE.done);
      order.Order_FinishTime = timeText();
      return ok(null, '确认收货成功');
    },
  },
  /**
   * One page of the user's orders, newest first: "orderState" -1 all, 5 every after-sale state (5, 6, 7),
   * any other number that state. "Result": a list of order records.
   */
  '/api/order/orderlist': {
    method: 'GET',
    required: ['userId', 'pageNo', 'pageSize', 'orderState'],
    handle(p, { state }) {
      const user = userOf(state, p.userId);
      if (!user) return fail(NOT_SIGNED_IN);
      const pageNo = wholeNumber(p.pageNo);
      if (pageNo === null || pageNo < 1) return fail('pageNo 应为从 1 起的整数');
      const pageSize = wholeNumber(p.pageSize);
      if (pageSize === null || pageSize < 1 || pageSize > 100) return fail('pageSize 应为 1 到 100 的整数');
      const filter = wholeNumber(p.orderState);
      if (filter === null) return fail('orderState 应为整数');
      const matches = (s) =>
        filter === -1 || (filter === STATE.afterSale ? AFTER_SALE_STATES.includes(s) : s === filter);
      const rows = state.orders
        .filter((o) => o.UserId === String(user.userInfo_ID) && matches(o.Order_State))
        .sort((a, b) => b.Order_CreateTime.localeCompare(a.Order_CreateTime) || b.Order_ID - a.Order_ID);
      return ok(pageOf(rows, pageNo, pageSize).map(orderRecord));
    },
  },
  /**
   * Asks for a refund ("type" 1, an order waiting for shipment) or a return ("type" 2, an order waiting
   * for receipt), with a reason of at least five characters and up to three uploaded pictures ("imgs":
   * stored paths joined by ","). The order moves to after-sale (state 5).
   */
  '/api/order/submitrefund': {
    method: 'GET',
    required: ['type', 'userId', 'orderId', 'refundremark', 'imgs'],
    handle(p, { state }) {
      const user = userOf(state, p.userId);
      if (!user) return fail(NOT_SIGNED_IN);
      const type = wholeNumber(p.type);
      if (type !== 1 && type !== 2) return fail('售后类型错误');
      const order = orderOfId(state, p.orderId);
      if (!order || order.UserId !== String(user.userInfo_ID)) return fail('订单不存在');
      if (type === 1 && order.Order_State !== STATE.paid) return fail('当前订单状态不能申请退款');
      if (type === 2 && order.Order_State !== STATE.shipped) return fail('当前订单状态不能申请退货');
      const remark = text(p.refundremark).trim();
      if (remark.length < 5) return fail('退款原因不少于五个字');
      if (remark.length > 200) return fail('退款原因不能超过200字');
      const imgs = text(p.imgs) === '' ? [] : text(p.imgs).split(',');
      if (imgs.length > 3) return fail('最多上传三张照片');
      if (imgs.some((path) => !isUploaded(state, path))) return fail('图片不存在，请重新上传');
      order.refund = { type, remark, imgs, time: timeText(), from: order.Order_State };
      order.Order_State = STATE.afterSale;
      order.Order_StateDescription = type === 1 ? AFTER_SALE_TEXT.refundReview : AFTER_SALE_TEXT.returnReview;
      return ok(null, '已提交');
    },
  },
  /** The carriers for a return waybill: "Result" a list of {"ItemValue", "ItemName"} (texts). */
  '/api/order/waybillCompanys': {
    method: 'GET',
    handle() {
      return ok(CARRIERS.map((c) => ({ ...c })));
    },
  },
  /** Takes the return waybill of an order whose return was accepted (state 7); it goes back to state 5. */
  '/api/order/refundWaybill': {
    method: 'GET',
    required: ['orderId', 'waybillNumber', 'WaybillCompany'],
    handle(p, { state }) {
      const order = orderOfId(state, p.orderId);
      if (!order) return fail('订单不存在');
      if (order.Order_State !== STATE.returnAccepted) return fail('当前订单无需填写退货物流');
      const company = text(p.WaybillCompany);
      if (!CARRIERS.some((c) => c.ItemValue === company)) return fail('请选择物流公司');
      const number = text(p.waybillNumber).trim();
      if (!/^[A-Za-z0-9]{6,30}$/.test(number)) return fail('请填写正确的物流单号');
      order.returnShipment = { company, number, time: timeText() };
      order.Order_State = STATE.afterSale;
      order.Order_StateDescription = AFTER_SALE_TEXT.returning;
      return ok(null, '已提交');
    },
  },
  /**
   * The delivery tracking of a shipped order: "Result" {"comName", "nu" (text), "data": steps {"time",
   * "context"}, latest first}.
   */
  '/api/order/orderLogistics': {
    method: 'GET',
    required: ['orderId'],
    handle(p, { state }) {
      const order = orderOfId(state, p.orderId);
      if (!order) return fail('订单不存在');
      const tracking = logisticsOf(order);
      return tracking ? ok(tracking) : fail('该订单暂无物流信息');
    },
  },
};

/**
 * POST /__paid?payNo=… (or ?orderNo=…): the payment provider reports that the Alipay or WeChat payment
 * of those money orders went through, which marks them paid with the pay type last asked for (Alipay
 * when none was).
 */
export const controls = {
  '/__paid': (q, { state }) => {
    const payNo = idText(q.payNo);
    const orderNo = idText(q.orderNo);
    const orders = state.orders.filter(
      (o) =>
        o.Order_State === STATE.unpaid &&
        o.Order_Type === 0 &&
        ((payNo !== '' && o.Order_PayNo === payNo) || (orderNo !== '' && o.Order_No === orderNo)),
    );
    if (orders.length === 0) return fail('没有待支付的订单');
    for (const o of orders) markPaid(o, o.pendingPayType ?? 1);
    return ok(orders.map((o) => o.Order_No));
  },
};

// Orders: how an order is built from specifications and counts, the record the app receives, the
// delivery tracking, the carriers, and the sample orders of every state.
import { cents, timeMs, timeText, yuan } from '../util.mjs';
import { fullAddress } from './addresses.mjs';
import { findStore, freshCatalogue } from './catalogue.mjs';
import { findSpec } from './details.mjs';

/** Order states. 5 to 7 are after-sale: under review, refunded, return accepted (waybill to enter). */
export const STATE = {
  unpaid: 0,
  paid: 1,
  shipped: 2,
  done: 3,
  cancelled: 4,
  afterSale: 5,
  refunded: 6,
  returnAccepted: 7,
};

/** The order-list filter 5 stands for every after-sale state. */
export const AFTER_SALE_STATES = [STATE.afterSale, STATE.refunded, STATE.returnAccepted];

const STATE_TEXT = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '已取消',
  5: '售后处理中',
  6: '退款成功',
  7: '待填写退货物流',
};

/** What "Order_StateDescription" says in an after-sale step. */
export const AFTER_SALE_TEXT = {
  refundReview: '退款审核中',
  returnReview: '退货审核中',
  returning: '退货中，等待商家收货',
};

/** Pay types: 1 Alipay, 2 WeChat Pay, 3 栗豆, 4 优豆. */
export const PAY_TYPE_TEXT = { 0: '未支付', 1: '支付宝', 2: '微信', 3: '栗豆', 4: '优豆' };

/** "Order_Type": 0 money, 1 the 栗豆 mall, 2 the 优豆 mall; a bean order is paid with its own bean. */
export const BEAN_PAY_TYPE = { 1: 3, 2: 4 };

/** The carriers offered for a return waybill (and used for the sample deliveries). */
export const CARRIERS = [
  { ItemValue: 'SF', ItemName: '顺丰速运' },
  { ItemValue: 'ZTO', ItemName: '中通快递' },
  { ItemValue: 'YTO', ItemName: '圆通速递' },
  { ItemValue: 'YD', ItemName: '韵达快递' },
  { ItemValue: 'STO', ItemName: '申通快递' },
  { ItemValue: 'JD', ItemName: '京东物流' },
  { ItemValue: 'EMS', ItemName: '中国邮政EMS' },
];

/** Where each store ships from, for the tracking steps. */
const ORIGIN = { 1: '深圳市', 2: '杭州市', 3: '赣州市', 4: '广州市' };

export function stateText(state) {
  return STATE_TEXT[state] ?? '';
}

/** An order line from a specification and a count; prices in cents, rewards in hundredths. */
export function orderLine(catalogue, specId, count, beanOrder) {
  const found = findSpec(catalogue, specId);
  if (!found) return undefined;
  const { goods, sku } = found;
  return {
    Goods_ID: goods.Goods_ID,
    GoodsSpecAttr_ID: sku.GoodsSpecAttr_ID,
    StoreId: goods.StoreId,
    Product_ImgPath: sku.GoodsSpecAttr_ThumbImg,
    Product_Name: goods.Goods_Name,
    Spec_Name: sku.GoodsSpecAttr_SpecName,
    priceCents: cents(sku.GoodsSpecAttr_Price),
    // Bean-mall orders give no 栗豆.
    giveHundredths: beanOrder ? 0 : Math.round(sku.Goods_GiveBeans * 100),
    OrderItem_Number: count,
  };
}

/** A new unpaid order of one store. `address` is an address record; `lines` come from `orderLine`. */
export function makeOrder({ id, userId, type, payNo, store, lines, address, remark, createdMs }) {
  const created = timeText(createdMs);
  return {
    Order_ID: id,
    Order_No: `${created.slice(0, 10).replaceAll('-', '')}${String(id).padStart(6, '0')}`,
    UserId: String(userId),
    Order_Type: type,
    Order_PayNo: payNo,
    Order_State: STATE.unpaid,
    Order_StateDescription: stateText(STATE.unpaid),
    Order_StoreId: store.StoreId,
    StoreName: store.StoreName,
    moneyCents: lines.reduce((sum, l) => sum + l.priceCents * l.OrderItem_Number, 0),
    Order_CreateTime: created,
    Order_PayType: 0,
    // The Alipay or WeChat payment last asked for, until the provider reports it.
    pendingPayType: null,
    Order_PayTypeDescription: PAY_TYPE_TEXT[0],
    Order_PayDate: null,
    Order_DeliverGoodsTime: null,
    Order_FinishTime: null,
    Order_Remark: remark ?? '',
    Address_Name: address.Address_Name,
    Address_Mobile: address.Address_Mobile,
    Address_FullAddress: fullAddress(address),
    deliveryCity: address.Address_City,
    lines,
    shipment: null,
    refund: null,
    returnShipment: null,
  };
}

export function markPaid(order, payType, ms = Date.now()) {
  order.Order_State = STATE.paid;
  order.Order_StateDescription = stateText(STATE.paid);
  order.Order_PayType = payType;
  order.Order_PayTypeDescription = PAY_TYPE_TEXT[payType];
  order.Order_PayDate = timeText(ms);
}

function ship(order, carrierIndex, ms) {
  const carrier = CARRIERS[carrierIndex % CARRIERS.length];
  order.Order_State = STATE.shipped;
  order.Order_StateDescription = stateText(STATE.shipped);
  order.Order_DeliverGoodsTime = timeText(ms);
  order.shipment = {
    company: carrier.ItemValue,
    number: `${carrier.ItemValue}${String(7301942650000 + order.Order_ID * 7919).slice(-13)}`,
  };
}

/** The order record as the app receives it (server-only fields left out). */
export function orderRecord(o) {
  return {
    Order_ID: o.Order_ID,
    Order_No: o.Order_No,
    Order_State: o.Order_State,
    Order_StateDescription: o.Order_StateDescription,
    Order_StoreId: o.Order_StoreId,
    StoreName: o.StoreName,
    Order_Money: yuan(o.moneyCents),
    Order_CreateTime: o.Order_CreateTime,
    Order_PayTypeDescription: o.Order_PayTypeDescription,
    Order_PayDate: o.Order_PayDate,
    Order_DeliverGoodsTime: o.Order_DeliverGoodsTime,
    Address_Name: o.Address_Name,
    Address_Mobile: o.Address_Mobile,
    Address_FullAddress: o.Address_FullAddress,
    Detail: o.lines.map((l) => ({
      Product_ImgPath: l.Product_ImgPath,
      Product_Name: l.Product_Name,
      Spec_Name: l.Spec_Name,
      SpecAttr_Price: yuan(l.priceCents),
      SpecAttr_GiveInteger: l.giveHundredths / 100,
      OrderItem_Number: l.OrderItem_Number,
      Goods_ID: l.Goods_ID,
      GoodsSpecAttr_ID: l.GoodsSpecAttr_ID,
    })),
    Order_Type: o.Order_Type,
    Order_Remark: o.Order_Remark,
  };
}

const HOUR = 3600 * 1000;

/**
 * The tracking of a shipped order, latest step first (the order in which it is shown): the carrier's
 * name, the waybill number and the steps up to now; an order received has its signature as its latest
 * step. Undefined for an order that was never shipped.
 */
export function logisticsOf(order, nowMs = Date.now()) {
  if (!order.shipment || !order.Order_DeliverGoodsTime) return undefined;
  const carrier = CARRIERS.find((c) => c.ItemValue === order.shipment.company);
  const name = carrier?.ItemName ?? order.shipment.company;
  const from = ORIGIN[order.Order_StoreId] ?? '发货地';
  const to = order.deliveryCity || '目的地';
  const start = timeMs(order.Order_DeliverGoodsTime);
  const steps = [
    [0, `【${from}】商家已发货，${name}已揽收`],
    [5, `【${from}】快件已到达 ${from}转运中心`],
  ];
  if (to !== from)
    steps.push(
      [14, `【${from}】快件已从 ${from}转运中心 发出，下一站 ${to}转运中心`],
      [30, `【${to}】快件已到达 ${to}转运中心`],
    );
  steps.push([38, `【${to}】快件正在派送中，派送员：刘师傅，电话：13700001234`]);
  // A returned order reached the buyer before it was sent back.
  const received = order.Order_FinishTime !== null || order.refund?.type === 2;
  if (received) steps.push([41, `【${to}】快件已签收，签收人：本人。感谢使用${name}，期待再次为您服务`]);
  const data = steps
    .map(([h, context]) => ({ ms: start + h * HOUR, context }))
    .filter((s) => received || s.ms <= nowMs)
    .map((s) => ({ time: timeText(s.ms), context: s.context }))
    .reverse();
  return { comName: name, nu: order.shipment.number, data };
}

// ---- sample orders ----------------------------------------------------------------------------------

/** The newest sample order was placed at this time; each further one some hours earlier. */
export const SAMPLE_BASE = '2025-05-01 10:00:00';

/** Specifications the 22 orders waiting for receipt cycle through (one store per order). */
const SHIPPED_SPECS = [
  [[101, 1]],
  [[4903, 2]],
  [[7001, 3]],
  [[8801, 1]],
  [[2602, 1]],
  [[5002, 1]],
  [[8002, 2]],
  [[9901, 4]],
  [[203, 1]],
  [[6003, 1]],
  [[7202, 2]],
  [[9002, 1]],
];

/**
 * The sample orders: user 1001 has orders in every state, 22 of them waiting for receipt (more than one
 * page); user 1002 has none. A bean order holds goods of its own mall. Each entry: lines, order type,
 * the state reached, the pay type, and for after-sale orders the refund kind.
 */
function sampleDefinitions() {
  const defs = [
    { lines: [[4901, 2]], state: 0, payDate: '' },
    { lines: [[7201, 1]], state: 0 },
    { lines: [[20301, 1]], state: 0, type: 1 },
    { lines: [[102, 1]], state: 1, payType: 1 },
    { lines: [[7501, 2]], state: 1, payType: 2 },
    { lines: [[20101, 1]], state: 1, payType: 3, type: 1 },
  ];
  for (let i = 0; i < 22; i++) {
    defs.push({ lines: SHIPPED_SPECS[i % SHIPPED_SPECS.length], state: 2, payType: (i % 2) + 1, carrier: i });
  }
  defs.push(
    { lines: [[5501, 1]], state: 3, payType: 1 },
    { lines: [[201, 2]], state: 3, payType: 2 },
    { lines: [[7002, 1]], state: 3, payType: 1 },
    { lines: [[30101, 1]], state: 3, payType: 4, type: 2 },
    { lines: [[6001, 1]], state: 4 },
    { lines: [[5004, 1]], state: 5, payType: 1, refund: 1 },
    { lines: [[8001, 2]], state: 5, payType: 2, refund: 2, waybill: true },
    { lines: [[9601, 3]], state: 6, payType: 1, refund: 1 },
    { lines: [[2001, 1]], state: 7, payType: 2, refund: 2 },
  );
  return defs;
}

/** A new set of sample orders (newest first in time; ids 1 upwards). */
export function freshOrders(addresses) {
  const catalogue = freshCatalogue();
  const address = addresses.find((a) => a.UserInfo_ID === 1001 && a.Address_IsDefault === 1) ?? addresses[0];
  const base = timeMs(SAMPLE_BASE);
  return sampleDefinitions().map((d, i) => {
    const id = i + 1;
    const type = d.type ?? 0;
    const lines = d.lines.map(([spec, count]) => orderLine(catalogue, spec, count, type !== 0));
    const created = base - i * 9 * HOUR;
    const order = makeOrder({
      id,
      userId: 1001,
      type,
      payNo: `P${timeText(created).replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      store: findStore(catalogue, lines[0].StoreId),
      lines,
      address,
      remark: i === 0 ? '请尽快发货' : '',
      createdMs: created,
    });
    if (d.payDate !== undefined) order.Order_PayDate = d.payDate;
    if (d.state === STATE.cancelled) {
      order.Order_State = STATE.cancelled;
      order.Order_StateDescription = stateText(STATE.cancelled);
      return order;
    }
    if (d.state === STATE.unpaid) return order;
    markPaid(order, d.payType, created + 10 * 60 * 1000);
    const shipped = d.state >= STATE.shipped && d.refund !== 1;
    if (shipped) ship(order, d.carrier ?? id, created + 20 * HOUR);
    if (d.state === STATE.done) {
      order.Order_State = STATE.done;
      order.Order_StateDescription = stateText(STATE.done);
      order.Order_FinishTime = timeText(created + 70 * HOUR);
    }
    if (d.refund) {
      const remark = d.refund === 1 ? '不想要了，申请退款' : '尺码不合适，申请退货';
      const from = d.refund === 1 ? STATE.paid : STATE.shipped;
      order.refund = { type: d.refund, remark, imgs: [], time: timeText(created + 80 * HOUR), from };
      order.Order_State = d.state;
      order.Order_StateDescription =
        d.state === STATE.afterSale
          ? d.waybill
            ? AFTER_SALE_TEXT.returning
            : d.refund === 1
              ? AFTER_SALE_TEXT.refundReview
              : AFTER_SALE_TEXT.returnReview
          : stateText(d.state);
      if (d.waybill)
        order.returnShipment = { company: 'SF', number: 'SF1188776655443', time: order.refund.time };
    }
    return order;
  });
}

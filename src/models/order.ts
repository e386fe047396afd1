import { DecodeError, type JsonMap } from './decode';

/**
 * An order as the order list receives it, read once into typed fields. The record is read leniently:
 * a key that is missing or of an odd type shows as empty (or, for the state, gives no actions); only a
 * "Result" that is no list fails the reply.
 */

/** One goods line of an order ("Detail"). */
export interface OrderLine {
  /** "Product_ImgPath": relative to the image root. */
  readonly productImgPath: string;
  readonly productName: string;
  readonly specName: string;
  /** "SpecAttr_Price" in its text form, for `priceText`. */
  readonly specAttrPrice: string;
  /** "SpecAttr_GiveInteger": the 栗豆 reward, shown by its whole part. */
  readonly specAttrGiveInteger: number;
  /** "OrderItem_Number" in its text form. */
  readonly orderItemNumber: string;
}

export interface Order {
  /** "Order_ID" as sent (text or number); "" when missing. */
  readonly orderID: string | number;
  readonly orderNo: string;
  /** "Order_State" when it is an integer; otherwise absent, which offers no action. */
  readonly orderState: number | undefined;
  readonly orderStateDescription: string;
  /** "Order_StoreId" as sent; "" when missing. */
  readonly orderStoreId: string | number;
  readonly storeName: string;
  /** "Order_Money" in its text form, for `priceText`. */
  readonly orderMoney: string;
  readonly orderCreateTime: string;
  readonly orderPayTypeDescription: string;
  /** Absent while unpaid (null, "" or missing). */
  readonly orderPayDate: string | undefined;
  /** Absent before shipment (null or missing); "" is kept. */
  readonly orderDeliverGoodsTime: string | undefined;
  readonly addressName: string;
  readonly addressMobile: string;
  readonly addressFullAddress: string;
  readonly detail: readonly OrderLine[];
}

/** A value in the text form a page shows: a text as it is, a finite number written out, else "". */
export function shownText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function idOf(v: unknown): string | number {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';
}

function isMap(v: unknown): v is JsonMap {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

function reward(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function readOrderLine(j: JsonMap): OrderLine {
  return {
    productImgPath: shownText(j.Product_ImgPath),
    productName: shownText(j.Product_Name),
    specName: shownText(j.Spec_Name),
    specAttrPrice: shownText(j.SpecAttr_Price),
    specAttrGiveInteger: reward(j.SpecAttr_GiveInteger),
    orderItemNumber: shownText(j.OrderItem_Number),
  };
}

export function readOrder(j: JsonMap): Order {
  const state = j.Order_State;
  const payDate = j.Order_PayDate;
  const deliver = j.Order_DeliverGoodsTime;
  return {
    orderID: idOf(j.Order_ID),
    orderNo: shownText(j.Order_No),
    orderState: typeof state === 'number' && Number.isInteger(state) ? state : undefined,
    orderStateDescription: shownText(j.Order_StateDescription),
    orderStoreId: idOf(j.Order_StoreId),
    storeName: shownText(j.StoreName),
    orderMoney: shownText(j.Order_Money),
    orderCreateTime: shownText(j.Order_CreateTime),
    orderPayTypeDescription: shownText(j.Order_PayTypeDescription),
    orderPayDate: typeof payDate === 'string' && payDate !== '' ? payDate : undefined,
    orderDeliverGoodsTime: typeof deliver === 'string' ? deliver : undefined,
    addressName: shownText(j.Address_Name),
    addressMobile: shownText(j.Address_Mobile),
    addressFullAddress: shownText(j.Address_FullAddress),
    detail: Array.isArray(j.Detail) ? j.Detail.filter(isMap).map(readOrderLine) : [],
  };
}

/** The order list's "Result": it must be a list; entries that are no object are left out. */
export function readOrderList(result: unknown): Order[] {
  if (!Array.isArray(result)) throw new DecodeError('Result: expected a list of orders');
  return result.filter(isMap).map(readOrder);
}

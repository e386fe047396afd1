import { asMap, type JsonMap } from './decode';
import { countOf, idOf, keyOf, mapsOf, numberOf, shownNumber, shownText } from './lenient';

/** A delivery address as the confirm page reads it. */
export interface DeliveryAddress {
  /** As the server sent it: a numeric id goes back as a number. */
  Address_ID: string | number;
  Address_Name: string;
  Address_Mobile: string;
  Address_Provice: string;
  Address_City: string;
  Address_Region: string;
  Address_Detail: string;
}

/** One goods of the preview. */
export interface PreviewGoods {
  /** As the server sent it, like every id below: the order sends it back unchanged. */
  GoodsSpecAttr_ID: string | number;
  Goods_ImaPath: string;
  Goods_Name: string;
  GoodsSpecAttr_SpecName: string;
  GoodsSpecAttr_Price: number;
  Goods_GiveHBeans: number;
  Goods_Count: number;
}

/** One store of the preview with the buyer's remark for it, "" until typed. */
export interface PreviewStore {
  StoreId: string | number;
  StoreName: string;
  ShopGoods: PreviewGoods[];
  remark: string;
}

export interface OrderPreview {
  GoodsInfo: PreviewStore[];
  DefaultAddress: DeliveryAddress | null;
  TotalMoney: number;
  GiveHBeans: number;
}

/** An address record, or null when it has no usable id (such an address cannot be ordered to). */
export function readAddress(value: unknown): DeliveryAddress | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const j = value as JsonMap;
  const raw = j.Address_ID;
  const id =
    typeof raw === 'number' && Number.isFinite(raw)
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? raw
        : null;
  if (id === null) return null;
  return {
    Address_ID: id,
    Address_Name: shownText(j, 'Address_Name'),
    Address_Mobile: shownText(j, 'Address_Mobile'),
    Address_Provice: shownText(j, 'Address_Provice'),
    Address_City: shownText(j, 'Address_City'),
    Address_Region: shownText(j, 'Address_Region'),
    Address_Detail: shownText(j, 'Address_Detail'),
  };
}

function goodsOf(j: JsonMap): PreviewGoods {
  return {
    GoodsSpecAttr_ID: keyOf(j, 'GoodsSpecAttr_ID'),
    Goods_ImaPath: shownText(j, 'Goods_ImaPath'),
    Goods_Name: shownText(j, 'Goods_Name'),
    GoodsSpecAttr_SpecName: shownText(j, 'GoodsSpecAttr_SpecName'),
    GoodsSpecAttr_Price: numberOf(j, 'GoodsSpecAttr_Price'),
    Goods_GiveHBeans: shownNumber(j, 'Goods_GiveHBeans'),
    Goods_Count: countOf(j, 'Goods_Count'),
  };
}

/** The preview reply of both confirm requests; goods that cannot be ordered as read fail it. */
export function orderPreview(reply: JsonMap): OrderPreview {
  const r = asMap(reply.Result, 'Result');
  return {
    GoodsInfo: mapsOf(r, 'GoodsInfo').map((s) => ({
      StoreId: keyOf(s, 'StoreId'),
      StoreName: shownText(s, 'StoreName'),
      ShopGoods: mapsOf(s, 'ShopGoods').map(goodsOf),
      remark: '',
    })),
    DefaultAddress: readAddress(r.DefaultAddress),
    TotalMoney: numberOf(r, 'TotalMoney'),
    GiveHBeans: shownNumber(r, 'GiveHBeans'),
  };
}

/** The orders just placed, handed to the payment page: the pay number, the amount, the bean balances. */
export interface PlacedOrder {
  PayNo: string;
  OrderMoney: number;
  /** 栗豆 and 优豆 balances as the reply gives them. */
  HBeans: string;
  LBeans: string;
}

/** The reply of placing an order; without a pay number or amount nothing can be paid. */
export function placedOrder(reply: JsonMap): PlacedOrder {
  const r = asMap(reply.Result, 'Result');
  return {
    PayNo: idOf(r, 'PayNo'),
    OrderMoney: numberOf(r, 'OrderMoney'),
    HBeans: shownText(r, 'HBeans'),
    LBeans: shownText(r, 'LBeans'),
  };
}

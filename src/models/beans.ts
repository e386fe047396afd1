// Replies of the bean accounts, the bean malls and the payee accounts. The rows are read leniently: a
// key of the wrong kind shows as nothing, it never fails a whole page of records or goods.
import { asMap, DecodeError, type JsonMap } from './decode';

function textOr(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

function numberOr(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** An id as the server sent it: text, or a finite number; anything else is no id. */
function idOr(v: unknown): string | number | undefined {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
}

function mapOr(v: unknown): JsonMap | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonMap) : undefined;
}

/** One row of a bean account: what it was, when, and how many beans. */
export interface BeanRecord {
  Running_Remark?: string;
  Running_CreateTime?: string;
  Running_Integer?: number;
}

/** The balance and tab totals that come with every page of records (`nums`). */
export interface BeanFigures {
  Beans?: number;
  Income?: number;
  Payout_HBeans?: number;
  Convert_HBeans?: number;
}

/** One page of a bean account: its figures and its records (at most 20). */
export interface BeanRecordsPage {
  nums: BeanFigures;
  List: BeanRecord[];
}

export function beanRecordFrom(v: unknown): BeanRecord {
  const j = mapOr(v) ?? {};
  return {
    Running_Remark: textOr(j.Running_Remark),
    Running_CreateTime: textOr(j.Running_CreateTime),
    Running_Integer: numberOr(j.Running_Integer),
  };
}

export function beanFiguresFrom(j: JsonMap): BeanFigures {
  return {
    Beans: numberOr(j.Beans),
    Income: numberOr(j.Income),
    Payout_HBeans: numberOr(j.Payout_HBeans),
    Convert_HBeans: numberOr(j.Convert_HBeans),
  };
}

/** "Result" must be an object with a "List" array; figures of the wrong kind read as absent. */
export function beanRecordsPageFrom(result: unknown): BeanRecordsPage {
  const r = asMap(result, 'Result');
  if (!Array.isArray(r.List)) throw new DecodeError('"List": expected an array');
  return { nums: beanFiguresFrom(r), List: r.List.map(beanRecordFrom) };
}

/** A figure as the pages show it: the whole number, fraction dropped; `fallback` when it is absent. */
export function wholeText(n: number | undefined, fallback: string): string {
  return n === undefined ? fallback : String(Math.trunc(n));
}

/** The one specification of a 栗豆 goods: its id, the price of one piece in 栗豆, its thumbnail. */
export interface BeanSpec {
  GoodsSpecAttr_ID?: string | number;
  GoodsSpecAttr_Price?: number | string;
  GoodsSpecAttr_ThumbImg?: string;
}

/** A goods of a bean mall, as its card shows it. */
export interface MallGoods {
  Goods_ID?: string | number;
  Goods_Name?: string;
  Goods_ImaPath?: string;
  /** The price in 优豆, number or text as sent. */
  SalePrice?: number | string;
  Goods_MarketPrice?: number | string;
  GoodsSpecAttr?: BeanSpec;
}

function priceOr(v: unknown): number | string | undefined {
  return typeof v === 'string' ? v : numberOr(v);
}

export function mallGoodsFrom(v: unknown): MallGoods {
  const j = mapOr(v) ?? {};
  const spec = mapOr(j.GoodsSpecAttr);
  return {
    Goods_ID: idOr(j.Goods_ID),
    Goods_Name: textOr(j.Goods_Name),
    Goods_ImaPath: textOr(j.Goods_ImaPath),
    SalePrice: priceOr(j.SalePrice),
    Goods_MarketPrice: priceOr(j.Goods_MarketPrice),
    GoodsSpecAttr: spec && {
      GoodsSpecAttr_ID: idOr(spec.GoodsSpecAttr_ID),
      GoodsSpecAttr_Price: priceOr(spec.GoodsSpecAttr_Price),
      GoodsSpecAttr_ThumbImg: textOr(spec.GoodsSpecAttr_ThumbImg),
    },
  };
}

/** An Alipay payee account of the user. */
export interface PayeeAccount {
  CollectType_Id?: string | number;
  UserName?: string;
  Account?: string;
}

/** "Result" must be a list (none at all is no accounts); entries that are no object are left out. */
export function payeeAccountsFrom(result: unknown): PayeeAccount[] {
  if (result === undefined || result === null) return [];
  if (!Array.isArray(result)) throw new DecodeError('Result: expected an array');
  return result.flatMap((e) => {
    const j = mapOr(e);
    if (!j) return [];
    return [
      { CollectType_Id: idOr(j.CollectType_Id), UserName: textOr(j.UserName), Account: textOr(j.Account) },
    ];
  });
}

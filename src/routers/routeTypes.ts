import type { PlacedOrder } from '../models/orderPreview';

// The route names and what each page is handed. Pages and stores import this (and `navigation.ts`),
// never the route table, which imports the pages.
import type { Order } from '../models/order';

import type { AddressRecord } from '../models/address';

/**
 * A server record handed on whole, as the list that showed it had it (an order, an address, the reply
 * of placing an order). The page it opens reads its keys through its own decoding.
 */
export type ServerRecord = Readonly<Record<string, unknown>>;

/** An order as the order list decoded it. */
export type OrderRecord = Order;

/** A delivery address as the address list decoded it. */
export type { AddressRecord };

/** The "Result" of placing an order: "PayNo", "OrderMoney", and the bean balances "HBeans", "LBeans". */
export type { PlacedOrder };

/** A goods id exactly as its list gave it: the home lists send text, other replies may send a number. */
export type GoodsId = string | number;

/** The name of the first-start dialog's stack entry: no page, and no web address of its own. */
export const MY_DIALOG = 'MyDialog';

/**
 * Every route and the argument map its page reads; `undefined` for a page built without one. A key
 * that the opener passes but no page reads is optional, so that openers may keep passing it.
 */
export interface RouteArgs {
  /** The home frame, on tab `index` (0 to 3; 0 when absent). */
  '/': { index?: number };
  '/cart': undefined;
  '/search': undefined;
  '/searchList': { title: string };
  /** One promotion: its "Id", its "ActionName" as title, and the card's position (not read). */
  '/recommendedList': { id: string; title: string; type?: number };
  '/product': { productId: GoodsId };
  /** A store's goods; `id` is the store's id as its record holds it (text when read from an address). */
  '/storeGoods': { id: string | number };
  '/classificationList': { title: string };
  '/setting': undefined;
  '/editName': undefined;
  '/payPassword': undefined;
  /** The order list, on its tab `index` (0 to 3). */
  '/order': { index: number };
  /** One order as its card had it, and the type of the list that showed the card. */
  '/orderDetail': { info: OrderRecord; type: number };
  /**
   * A refund (`type` 1) or return (`type` 2) request for the order `info`; `types` is the list type to
   * refresh afterwards; with `needBack` the form returns to the order list. `backTwo` is not read.
   */
  '/requestRefund': { type: 1 | 2; info: OrderRecord; needBack: boolean; types: number; backTwo?: boolean };
  '/afterSale': undefined;
  /** The return waybill of the order `info`. */
  '/logistics': { info: OrderRecord };
  /** Takes a map but reads no key of it. */
  '/afterSaleDetail': Record<string, never>;
  '/yodouMall': undefined;
  '/lidouMall': undefined;
  '/confirmOrder': undefined;
  '/pay': { info: PlacedOrder };
  '/payDou': { info: PlacedOrder };
  /** One exchange: the specification id as its record gave it, the quantity's digits, the total in beans. */
  '/payLiDou': { GoodsPriceID: GoodsId; count: string; price: number };
  '/login': undefined;
  '/loginWithCode': undefined;
  '/modifyPwd': undefined;
  '/register': undefined;
  '/yodou': undefined;
  '/lidou': undefined;
  '/paymentMethod': undefined;
  '/bindAccount': undefined;
  '/myFans': undefined;
  '/myFansDetail': undefined;
  /** With `choose`, a row's tap hands its address back (`AddressChosen`) instead of editing it. */
  '/addressList': { choose?: boolean };
  '/editAddress': { info: AddressRecord };
  '/addAddress': undefined;
  '/callMe': undefined;
  '/share': undefined;
  '/fruitGames': undefined;
  '/recording': undefined;
  '/productDou': { productId: GoodsId };
  /** Delivery tracking of the order with this "Order_ID". */
  '/wuLiu': { id: string | number };
  '/webIm': { webUrl: string };
  '/XieYi': { webUrl: string };
  [MY_DIALOG]: undefined;
}

export type RouteName = keyof RouteArgs;

/** The route names with the map each page receives, for the navigator. */
export type ParamList = { [N in RouteName]: RouteArgs[N] };

/**
 * What a page receives: the argument map of its route, when it was opened with one. It may be absent
 * even where every opener passes it: a page rebuilt from a web address without its query has none.
 */
export interface PageProps<N extends RouteName> {
  arguments?: RouteArgs[N];
}

/**
 * The argument list of a navigation to `N`: nothing for a route without arguments, the map for one
 * whose map has required keys, an optional map where every key is optional.
 */
export type ArgsParam<N extends RouteName> = RouteArgs[N] extends undefined
  ? []
  : // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    {} extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]];

/** An id argument from a server record: text or a number as sent, anything else as "". */
export function idArg(value: unknown): string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

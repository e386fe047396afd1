// The route names and what each page is handed. Pages and stores import this (and `navigation.ts`),
// never the route table, which imports the pages.
import type { AddressRecord } from '../models/address';
import type { Order } from '../models/order';
import type { PlacedOrder } from '../models/orderPreview';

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
 * Every route and the argument map its page reads; `undefined` for a page built without one. The route
 * table (`src/routes/router.tsx`) fills it in, one member for each of its rows, so that the names and
 * maps pages and stores navigate with are typed here without this layer importing the table.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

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

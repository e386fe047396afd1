import { agreementUrls } from '../config';
import { readUser } from '../models/userRecord';
import { getStore } from '../provider/registry';
import { User } from '../provider/User';
import type { RouteArgs, RouteName } from './routeTypes';

/** The query of a web address, decoded: every value is text. */
export type Query = Readonly<Record<string, string>>;

/** The answer of a reader for an address that cannot rebuild the page: the home frame opens instead. */
export const HOME: unique symbol = Symbol('home');

/**
 * Reads a web address's query into a page's argument map: the map, `undefined` when the address
 * carries no usable map (the page opens without one), or `HOME`.
 */
export type AddressParser<A> = (query: Query) => A | undefined | typeof HOME;

/** The routes whose pages take an argument map. */
export type RouteWithArgs = { [N in RouteName]: RouteArgs[N] extends undefined ? never : N }[RouteName];

/** Any text, the empty one included (a title). */
function text(q: Query, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(q, key) ? q[key] : undefined;
}

/** An id or an address: text with something in it. Ids stay text, as the server sends them. */
function filled(q: Query, key: string): string | undefined {
  const v = text(q, key);
  return v !== undefined && /\S/.test(v) ? v : undefined;
}

/** A whole number written in plain digits. */
function whole(q: Query, key: string): number | undefined {
  const v = text(q, key);
  return v !== undefined && /^\d{1,9}$/.test(v) ? Number(v) : undefined;
}

/** A tab position, 0 to 3. */
function tab(q: Query, key: string): number | undefined {
  const n = whole(q, key);
  return n !== undefined && n <= 3 ? n : undefined;
}

/** A decimal number in plain digits with an optional fraction. */
function decimal(q: Query, key: string): number | undefined {
  const v = text(q, key);
  return v !== undefined && /^\d{1,15}(\.\d{1,15})?$/.test(v) ? Number(v) : undefined;
}

const titled: AddressParser<{ title: string }> = (q) => {
  const title = text(q, 'title');
  return title === undefined ? undefined : { title };
};

const product: AddressParser<{ productId: string }> = (q) => {
  const productId = filled(q, 'productId');
  return productId === undefined ? undefined : { productId };
};

/** A web page the app itself shows, and no other: the address is compared whole. */
const webPage =
  (shown: () => readonly (string | undefined)[]): AddressParser<{ webUrl: string }> =>
  (q) => {
    const webUrl = filled(q, 'webUrl');
    return webUrl !== undefined && shown().includes(webUrl) ? { webUrl } : HOME;
  };

/** A page that is handed a server record: no address can carry one. */
const record = (): typeof HOME => HOME;

/** One reader for each route whose page takes an argument map; keys that a page does not read are dropped. */
export const addressArgs: { readonly [N in RouteWithArgs]: AddressParser<RouteArgs[N]> } = {
  '/': (q) => {
    const index = tab(q, 'index');
    return index === undefined ? undefined : { index };
  },
  '/searchList': titled,
  '/recommendedList': (q) => {
    const id = filled(q, 'id');
    const title = text(q, 'title');
    if (id === undefined || title === undefined) return undefined;
    const type = whole(q, 'type');
    return type === undefined ? { id, title } : { id, title, type };
  },
  '/product': product,
  '/storeGoods': (q) => {
    const id = filled(q, 'id');
    return id === undefined ? undefined : { id };
  },
  '/classificationList': titled,
  '/order': (q) => {
    const index = tab(q, 'index');
    return index === undefined ? undefined : { index };
  },
  '/orderDetail': record,
  '/requestRefund': record,
  '/logistics': record,
  // The page reads no key.
  '/afterSaleDetail': () => undefined,
  '/pay': record,
  '/payDou': record,
  '/payLiDou': (q) => {
    const GoodsPriceID = filled(q, 'GoodsPriceID');
    const count = filled(q, 'count');
    const price = decimal(q, 'price');
    return GoodsPriceID === undefined || count === undefined || price === undefined
      ? undefined
      : { GoodsPriceID, count: count.trim(), price };
  },
  // Choosing answers the page that asked, so an address opens the plain list.
  '/addressList': () => undefined,
  '/editAddress': record,
  '/productDou': product,
  '/wuLiu': (q) => {
    const id = filled(q, 'id');
    return id === undefined ? undefined : { id };
  },
  // The signed-in user's chat page (the saved sign-in is read before any address is).
  '/webIm': webPage(() => [readUser(getStore(User).userInfo)?.onlineTalkUrl]),
  '/XieYi': webPage(() => [agreementUrls.user, agreementUrls.privacy]),
};

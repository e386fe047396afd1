// The readers of a web address's query that the route table's rows are built from.
import type { RouteArgs, RouteName } from '../navigation/routeTypes';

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
export function text(q: Query, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(q, key) ? q[key] : undefined;
}

/** An id or an address: text with something in it. Ids stay text, as the server sends them. */
export function filled(q: Query, key: string): string | undefined {
  const v = text(q, key);
  return v !== undefined && /\S/.test(v) ? v : undefined;
}

/** A whole number written in plain digits. */
export function whole(q: Query, key: string): number | undefined {
  const v = text(q, key);
  return v !== undefined && /^\d{1,9}$/.test(v) ? Number(v) : undefined;
}

/** A tab position, 0 to 3. */
function tab(q: Query, key: string): number | undefined {
  const n = whole(q, key);
  return n !== undefined && n <= 3 ? n : undefined;
}

/** A decimal number in plain digits with an optional fraction. */
export function decimal(q: Query, key: string): number | undefined {
  const v = text(q, key);
  return v !== undefined && /^\d{1,15}(\.\d{1,15})?$/.test(v) ? Number(v) : undefined;
}

export const titled: AddressParser<{ title: string }> = (q) => {
  const title = text(q, 'title');
  return title === undefined ? undefined : { title };
};

export const product: AddressParser<{ productId: string }> = (q) => {
  const productId = filled(q, 'productId');
  return productId === undefined ? undefined : { productId };
};

/** A web page the app itself shows, and no other: the address is compared whole. */
export const webPage =
  (shown: () => readonly (string | undefined)[]): AddressParser<{ webUrl: string }> =>
  (q) => {
    const webUrl = filled(q, 'webUrl');
    return webUrl !== undefined && shown().includes(webUrl) ? { webUrl } : HOME;
  };

/** A page that is handed a server record: no address can carry one. */
export const record = (): typeof HOME => HOME;

/** A tab position as `index`. */
export const tabIndex: AddressParser<{ index: number }> = (q) => {
  const index = tab(q, 'index');
  return index === undefined ? undefined : { index };
};

/** An id as `id`, text as the server sends it. */
export const byId: AddressParser<{ id: string }> = (q) => {
  const id = filled(q, 'id');
  return id === undefined ? undefined : { id };
};

/** A page that takes a map but reads nothing from an address: it opens without one. */
export const nothing = (): undefined => undefined;

import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { type ComponentType, useEffect, useState } from 'react';

import { type LazyPage, lazyPage } from '../components/lazyPage';
import { agreementUrls } from '../config';
import { readUser } from '../models/userRecord';
import { MyDialog } from '../components/MyDialog';
import {
  type GoodsId,
  MY_DIALOG,
  type OrderRecord,
  type AddressRecord,
  type PageProps,
  type ParamList,
  type PlacedOrder,
  type RouteArgs,
  type RouteName,
} from '../navigation/routeTypes';
import { openEntry, putBack, type Travelling } from '../navigation/historyEntries';
import { handPageCode, navigationRef } from '../navigation/navigation';
import { Tabs } from '../pages/tabs/Tabs';
import { enterLidouMall, enterYodouMall } from '../provider/beanMalls';
import { getStore } from '../provider/registry';
import { User } from '../provider/User';
import {
  type AddressParser,
  byId,
  decimal,
  filled,
  HOME,
  nothing,
  product,
  type Query,
  record,
  tabIndex,
  text,
  titled,
  webPage,
  whole,
} from './addressArgs';
import { checkout, fanShown, searchFilters } from './openerState';

// The route table, the top of the app beside main.tsx and the only code that imports pages. A page is
// added here: its argument map in `RouteArgs` below, its row in `routes` (its page with the chunk its
// code comes in, the reader of its web address, what that address opens), and its export in a chunk.

declare module '../navigation/routeTypes' {
  /**
   * Every route and the argument map its page reads; `undefined` for a page built without one. A key
   * that the opener passes but no page reads is optional, so that openers may keep passing it.
   */
  interface RouteArgs {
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
}

/**
 * The page exported as `name` from a chunk: its code, and that of the pages it shares most of its code
 * with, is fetched when the first of them is shown (the home frame and its first-start dialog come with
 * the app).
 */
function fromChunk<M, K extends keyof M & string>(
  name: K,
  load: () => Promise<M>,
  options?: { tab?: boolean },
): LazyPage<PropsOf<M[K]>> {
  return lazyPage(name, () => load().then((m) => m[name] as ComponentType<PropsOf<M[K]>>), options);
}

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/** The home frame, handed the tab pages that come after the first one. */
const laterTabs = [
  fromChunk('ClassificationPage', () => import('./chunks/classification'), { tab: true }),
  fromChunk('CartPage', () => import('./chunks/shopping'), { tab: true }),
  fromChunk('UserPage', () => import('./chunks/account'), { tab: true }),
] as const;

function HomeFrame(props: PageProps<'/'>) {
  return <Tabs {...props} laterTabs={laterTabs} />;
}

export interface RouteEntry<N extends RouteName> {
  page: ComponentType<PageProps<N>>;
  /** 'none': the page is built without the argument map; otherwise the map's reader for web addresses. */
  args: RouteArgs[N] extends undefined ? 'none' : AddressParser<RouteArgs[N]>;
  /**
   * What the page's web address opens: the page itself ('rebuilds'), or the home frame because the page
   * needs a server record as its argument, or state its opener put in a store that no address carries.
   * A dialog has no address of its own.
   */
  address: 'rebuilds' | 'needs a record' | "needs its opener's state" | 'none';
  /**
   * The store state the page's openers set before they push it, when it is fixed (the same for every
   * opening): set again when a web address rebuilds the page.
   */
  opened?: () => void;
  /**
   * The store state the page's openers set before they push it, when it varies: it travels with the
   * page's history entry, so that the browser's back or forward rebuilds the page as it was opened.
   */
  travels?: Travelling<unknown>;
  /** A dialog over the page below it: transparent, and with no web address of its own. */
  dialog?: true;
}

export type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };

/** The 44 named pages and the first-start dialog. */
export const routes: RouteTable = {
  '/': { page: HomeFrame, args: tabIndex, address: 'rebuilds' },
  '/cart': {
    page: fromChunk('CartPageNoBar', () => import('./chunks/shopping')),
    args: 'none',
    address: 'rebuilds',
  },
  '/search': {
    page: fromChunk('Search', () => import('./chunks/goodsLists')),
    args: 'none',
    address: 'rebuilds',
  },
  '/searchList': {
    page: fromChunk('SearchList', () => import('./chunks/goodsLists')),
    args: titled,
    address: "needs its opener's state",
    travels: searchFilters,
  },
  '/recommendedList': {
    page: fromChunk('RecommendedList', () => import('./chunks/goodsLists')),
    args: (q) => {
      const id = filled(q, 'id');
      const title = text(q, 'title');
      if (id === undefined || title === undefined) return undefined;
      const type = whole(q, 'type');
      return type === undefined ? { id, title } : { id, title, type };
    },
    address: 'rebuilds',
  },
  '/product': {
    page: fromChunk('Product', () => import('./chunks/product')),
    args: product,
    address: 'rebuilds',
  },
  '/storeGoods': {
    page: fromChunk('storeGoods', () => import('./chunks/goodsLists')),
    args: byId,
    address: 'rebuilds',
  },
  '/classificationList': {
    page: fromChunk('ClassificationList', () => import('./chunks/goodsLists')),
    args: titled,
    address: "needs its opener's state",
    travels: searchFilters,
  },
  '/setting': {
    page: fromChunk('Setting', () => import('./chunks/account')),
    args: 'none',
    address: 'rebuilds',
  },
  '/editName': {
    page: fromChunk('editNamePage', () => import('./chunks/account')),
    args: 'none',
    address: 'rebuilds',
  },
  '/payPassword': {
    page: fromChunk('payPasswordPage', () => import('./chunks/account')),
    args: 'none',
    address: 'rebuilds',
  },
  '/order': {
    page: fromChunk('Order', () => import('./chunks/shopping')),
    args: tabIndex,
    address: 'rebuilds',
  },
  '/orderDetail': {
    page: fromChunk('OrderDetail', () => import('./chunks/shopping')),
    args: record,
    address: 'needs a record',
  },
  '/requestRefund': {
    page: fromChunk('RequestRefund', () => import('./chunks/shopping')),
    args: record,
    address: 'needs a record',
  },
  '/afterSale': {
    page: fromChunk('AfterSale', () => import('./chunks/shopping')),
    args: 'none',
    address: 'rebuilds',
  },
  '/logistics': {
    page: fromChunk('Logistics', () => import('./chunks/shopping')),
    args: record,
    address: 'needs a record',
  },
  '/afterSaleDetail': {
    page: fromChunk('AfterSaleDetail', () => import('./chunks/shopping')),
    // The page reads no key.
    args: nothing,
    address: 'rebuilds',
  },
  '/yodouMall': {
    page: fromChunk('YodouMall', () => import('./chunks/beans')),
    args: 'none',
    address: 'rebuilds',
    opened: enterYodouMall,
  },
  '/lidouMall': {
    page: fromChunk('LidouMall', () => import('./chunks/beans')),
    args: 'none',
    address: 'rebuilds',
    opened: enterLidouMall,
  },
  '/confirmOrder': {
    page: fromChunk('ConfirmOrder', () => import('./chunks/shopping')),
    args: 'none',
    address: "needs its opener's state",
    travels: checkout,
  },
  '/pay': {
    page: fromChunk('Pay', () => import('./chunks/shopping')),
    args: record,
    address: 'needs a record',
  },
  '/payDou': {
    page: fromChunk('PayDou', () => import('./chunks/shopping')),
    args: record,
    address: 'needs a record',
    travels: checkout,
  },
  // Its total is what the mall priced from the goods record; an address cannot vouch for the sum the
  // user then confirms with the payment password.
  '/payLiDou': {
    page: fromChunk('PayLiDou', () => import('./chunks/beans')),
    args: (q) => {
      const GoodsPriceID = filled(q, 'GoodsPriceID');
      const count = filled(q, 'count');
      const price = decimal(q, 'price');
      return GoodsPriceID === undefined || count === undefined || price === undefined
        ? undefined
        : { GoodsPriceID, count: count.trim(), price };
    },
    address: 'needs a record',
  },
  '/login': { page: fromChunk('Login', () => import('./chunks/account')), args: 'none', address: 'rebuilds' },
  '/loginWithCode': {
    page: fromChunk('LoginWithCode', () => import('./chunks/account')),
    args: 'none',
    address: 'rebuilds',
  },
  '/modifyPwd': {
    page: fromChunk('ModifyPwd', () => import('./chunks/account')),
    args: 'none',
    address: 'rebuilds',
  },
  '/register': {
    page: fromChunk('Register', () => import('./chunks/account')),
    args: 'none',
    address: 'rebuilds',
  },
  '/yodou': { page: fromChunk('YoDou', () => import('./chunks/beans')), args: 'none', address: 'rebuilds' },
  '/lidou': { page: fromChunk('LiDou', () => import('./chunks/beans')), args: 'none', address: 'rebuilds' },
  '/paymentMethod': {
    page: fromChunk('PaymentMethod', () => import('./chunks/beans')),
    args: 'none',
    address: 'rebuilds',
  },
  '/bindAccount': {
    page: fromChunk('BindAccount', () => import('./chunks/beans')),
    args: 'none',
    address: 'rebuilds',
  },
  '/myFans': {
    page: fromChunk('MyFans', () => import('./chunks/account')),
    args: 'none',
    address: 'rebuilds',
  },
  '/myFansDetail': {
    page: fromChunk('MyFansDetail', () => import('./chunks/account')),
    args: 'none',
    address: "needs its opener's state",
    travels: fanShown,
  },
  '/addressList': {
    page: fromChunk('AddressList', () => import('./chunks/address')),
    // Choosing answers the page that asked, so an address opens the plain list.
    args: nothing,
    address: 'rebuilds',
  },
  '/editAddress': {
    page: fromChunk('EditAddress', () => import('./chunks/address')),
    args: record,
    address: 'needs a record',
  },
  '/addAddress': {
    page: fromChunk('AddAddress', () => import('./chunks/address')),
    args: 'none',
    address: 'rebuilds',
  },
  '/callMe': {
    page: fromChunk('callMePage', () => import('./chunks/account')),
    args: 'none',
    address: 'rebuilds',
  },
  '/share': { page: fromChunk('Share', () => import('./chunks/share')), args: 'none', address: 'rebuilds' },
  '/fruitGames': {
    page: fromChunk('FruitGames', () => import('./chunks/game')),
    args: 'none',
    address: 'rebuilds',
  },
  '/recording': {
    page: fromChunk('Recording', () => import('./chunks/game')),
    args: 'none',
    address: 'rebuilds',
  },
  '/productDou': {
    page: fromChunk('productDou', () => import('./chunks/product')),
    args: product,
    address: 'rebuilds',
    opened: enterYodouMall,
  },
  '/wuLiu': {
    page: fromChunk('WuLiu', () => import('./chunks/shopping')),
    args: byId,
    address: 'rebuilds',
  },
  // Addresses arriving from outside never choose what these web views show: only the pages the app
  // itself shows there reopen (the agreements, the signed-in user's chat page).
  '/webIm': {
    page: fromChunk('webIm', () => import('./chunks/webPages')),
    // The signed-in user's chat page (the saved sign-in is read before any address is).
    args: webPage(() => [readUser(getStore(User).userInfo)?.onlineTalkUrl]),
    address: 'rebuilds',
  },
  '/XieYi': {
    page: fromChunk('XieYi', () => import('./chunks/webPages')),
    args: webPage(() => [agreementUrls.user, agreementUrls.privacy]),
    address: 'rebuilds',
  },
  [MY_DIALOG]: { page: MyDialog, args: 'none', address: 'none', dialog: true },
};

// A page's code is fetched ahead (the product pages once the home goods are drawn) by loading its chunk.
handPageCode(async (name) => {
  const page = routes[name].page;
  if ('preload' in page && typeof page.preload === 'function') await page.preload();
});

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routes, name);
}

/** What a page is built with, whatever its route: the factory's erased view of `RouteEntry`. */
type AnyPageProps = { arguments?: object };

export interface RouteSettings {
  name: string;
  arguments?: object;
}

export interface GeneratedRoute {
  name: RouteName;
  page: ComponentType<AnyPageProps>;
  /** The props the page is built with: `arguments` only for pages that take the map and got one. */
  props: AnyPageProps;
}

/** The route factory: a name missing from the table yields no route. */
export function onGenerateRoute(settings: RouteSettings): GeneratedRoute | null {
  if (!isRouteName(settings.name)) return null;
  const entry = routes[settings.name];
  const props: AnyPageProps =
    entry.args !== 'none' && settings.arguments !== undefined ? { arguments: settings.arguments } : {};
  // The navigator keeps each route's map under its name, as the typed helpers pushed it.
  return { name: settings.name, page: entry.page as ComponentType<AnyPageProps>, props };
}

/**
 * The stack entry `key` of route `name` is being built: the store state that travels with it is kept at
 * its first build. A rebuild (the browser's back or forward) shows the page only once that state is
 * back, after the clean-ups of the pages the same change closed; an entry whose state may not come
 * back lands where a reload of its address lands. Answers whether the page may be drawn.
 */
export function useHistoryEntry(name: RouteName, key: string): boolean {
  const travels = routes[name].travels;
  const [rebuilt] = useState(() => travels !== undefined && !openEntry(key, travels));
  const [shown, setShown] = useState(!rebuilt);
  useEffect(() => {
    if (!rebuilt || !travels) return;
    if (putBack(key, travels)) {
      // Only here: the clean-ups of the pages this change closed have run before this effect.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShown(true);
      return;
    }
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    // Under a new stack key, so that the browser's history takes it as the entry's new contents.
    navigationRef.resetRoot(openAddress(state ? getPathFromState(state) : '/'));
  }, [rebuilt, travels, key]);
  return shown;
}

// ---- web addresses: route name as path, text and number arguments as query ----

type State = NavigationState | PartialState<NavigationState>;

function queryOf(args: unknown): string {
  if (!args || typeof args !== 'object') return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(args)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    }
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

/** A page's own address; a dialog has none (the stack's unknown names neither). */
function hasAddress(name: string): boolean {
  return isRouteName(name) && !routes[name].dialog;
}

export function getPathFromState(state: State): string {
  const stack = state.routes ?? [];
  // A dialog entry keeps the address of the page under it.
  let i = stack.length - 1;
  while (i > 0 && !hasAddress(stack[i].name)) i--;
  const top = stack[i];
  if (!top) return '/';
  // The first tab is the plain home address (the one the page's first drawing of the home tab draws).
  if (top.name === '/') {
    const index = (top.params as RouteArgs['/'] | undefined)?.index;
    return index ? `/?index=${index}` : '/';
  }
  return top.name + queryOf(top.params);
}

function home(params?: RouteArgs['/']) {
  return { routes: [{ name: '/', params }] } as PartialState<NavigationState>;
}

/** The query's pairs, decoded; a malformed pair is dropped, and a repeated key keeps its last value. */
function queryPairs(rawQuery: string): Query {
  const params: Record<string, string> = Object.create(null);
  for (const pair of rawQuery.split('#')[0].split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const k = eq === -1 ? pair : pair.slice(0, eq);
    const v = eq === -1 ? '' : pair.slice(eq + 1);
    try {
      params[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '));
    } catch {
      // dropped
    }
  }
  return params;
}

/**
 * The stack a web address opens: the home frame, with the addressed page above it when that page can be
 * rebuilt from an address and its reader accepts the query.
 */
export function getStateFromPath(path: string): PartialState<NavigationState> {
  const [rawPath, rawQuery = ''] = path.split('?');
  let pathname = rawPath.split('#')[0];
  try {
    pathname = decodeURIComponent(pathname);
  } catch {
    return home();
  }
  pathname = '/' + pathname.replace(/^\/+|\/+$/g, '');
  if (!isRouteName(pathname)) return home();
  const entry: { args: 'none' | AddressParser<object>; address: string } = routes[pathname];
  if (entry.address !== 'rebuilds') return home();
  const args = entry.args === 'none' ? undefined : entry.args(queryPairs(rawQuery));
  if (args === HOME) return home();
  if (pathname === '/') return home(args as RouteArgs['/']);
  return {
    routes: [{ name: '/' }, { name: pathname, params: args }],
    index: 1,
  } as PartialState<NavigationState>;
}

/** The stack an address opens, with the store state its pages' openers would have set. */
export function openAddress(path: string): PartialState<NavigationState> {
  const state = getStateFromPath(path);
  for (const route of state.routes) {
    if (isRouteName(route.name)) routes[route.name].opened?.();
  }
  return state;
}

export const linking: LinkingOptions<ParamList> = {
  prefixes: [],
  getStateFromPath: (path) => openAddress(path) as ReturnType<typeof getStateFromPath>,
  getPathFromState: (state) => getPathFromState(state as State),
};

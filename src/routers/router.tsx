import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { Tabs } from '../pages/tabs/Tabs';
import { lazyPage } from '../components/lazyPage';
import { MyDialog } from '../components/MyDialog';
import { enterLidouMall, enterYodouMall } from '../provider/beanMalls';
import { addressArgs, type AddressParser, HOME, type Query } from './addressArgs';
import { MY_DIALOG, type PageProps, type ParamList, type RouteArgs, type RouteName } from './routeTypes';

// Each page's code is fetched when the page is first shown, together with the pages it shares most
// of its code with (chunks/); the home frame and its first-start dialog come with the app.
const AddAddress = lazyPage('AddAddress', () => import('./chunks/address').then((m) => m.AddAddress));
const AddressList = lazyPage('AddressList', () => import('./chunks/address').then((m) => m.AddressList));
const AfterSale = lazyPage('AfterSale', () => import('./chunks/shopping').then((m) => m.AfterSale));
const AfterSaleDetail = lazyPage('AfterSaleDetail', () =>
  import('./chunks/shopping').then((m) => m.AfterSaleDetail),
);
const BindAccount = lazyPage('BindAccount', () => import('./chunks/beans').then((m) => m.BindAccount));
const callMePage = lazyPage('callMePage', () => import('./chunks/account').then((m) => m.callMePage));
const CartPageNoBar = lazyPage('CartPageNoBar', () =>
  import('./chunks/shopping').then((m) => m.CartPageNoBar),
);
const ClassificationList = lazyPage('ClassificationList', () =>
  import('./chunks/goodsLists').then((m) => m.ClassificationList),
);
const ConfirmOrder = lazyPage('ConfirmOrder', () => import('./chunks/shopping').then((m) => m.ConfirmOrder));
const EditAddress = lazyPage('EditAddress', () => import('./chunks/address').then((m) => m.EditAddress));
const FruitGames = lazyPage('FruitGames', () => import('./chunks/game').then((m) => m.FruitGames));
const LiDou = lazyPage('LiDou', () => import('./chunks/beans').then((m) => m.LiDou));
const LidouMall = lazyPage('LidouMall', () => import('./chunks/beans').then((m) => m.LidouMall));
const Login = lazyPage('Login', () => import('./chunks/account').then((m) => m.Login));
const LoginWithCode = lazyPage('LoginWithCode', () =>
  import('./chunks/account').then((m) => m.LoginWithCode),
);
const Logistics = lazyPage('Logistics', () => import('./chunks/shopping').then((m) => m.Logistics));
const ModifyPwd = lazyPage('ModifyPwd', () => import('./chunks/account').then((m) => m.ModifyPwd));
const MyFans = lazyPage('MyFans', () => import('./chunks/account').then((m) => m.MyFans));
const MyFansDetail = lazyPage('MyFansDetail', () => import('./chunks/account').then((m) => m.MyFansDetail));
const Order = lazyPage('Order', () => import('./chunks/shopping').then((m) => m.Order));
const OrderDetail = lazyPage('OrderDetail', () => import('./chunks/shopping').then((m) => m.OrderDetail));
const Pay = lazyPage('Pay', () => import('./chunks/shopping').then((m) => m.Pay));
const PayDou = lazyPage('PayDou', () => import('./chunks/shopping').then((m) => m.PayDou));
const PayLiDou = lazyPage('PayLiDou', () => import('./chunks/beans').then((m) => m.PayLiDou));
const PaymentMethod = lazyPage('PaymentMethod', () => import('./chunks/beans').then((m) => m.PaymentMethod));
const Product = lazyPage('Product', () => import('./chunks/product').then((m) => m.Product));
const productDou = lazyPage('productDou', () => import('./chunks/product').then((m) => m.productDou));
const RecommendedList = lazyPage('RecommendedList', () =>
  import('./chunks/goodsLists').then((m) => m.RecommendedList),
);
const Recording = lazyPage('Recording', () => import('./chunks/game').then((m) => m.Recording));
const Register = lazyPage('Register', () => import('./chunks/account').then((m) => m.Register));
const RequestRefund = lazyPage('RequestRefund', () =>
  import('./chunks/shopping').then((m) => m.RequestRefund),
);
const Search = lazyPage('Search', () => import('./chunks/goodsLists').then((m) => m.Search));
const SearchList = lazyPage('SearchList', () => import('./chunks/goodsLists').then((m) => m.SearchList));
const editNamePage = lazyPage('editNamePage', () => import('./chunks/account').then((m) => m.editNamePage));
const payPasswordPage = lazyPage('payPasswordPage', () =>
  import('./chunks/account').then((m) => m.payPasswordPage),
);
const Setting = lazyPage('Setting', () => import('./chunks/account').then((m) => m.Setting));
const Share = lazyPage('Share', () => import('./chunks/share').then((m) => m.Share));
const storeGoods = lazyPage('storeGoods', () => import('./chunks/goodsLists').then((m) => m.storeGoods));
const webIm = lazyPage('webIm', () => import('./chunks/webPages').then((m) => m.webIm));
const WuLiu = lazyPage('WuLiu', () => import('./chunks/shopping').then((m) => m.WuLiu));
const XieYi = lazyPage('XieYi', () => import('./chunks/webPages').then((m) => m.XieYi));
const YoDou = lazyPage('YoDou', () => import('./chunks/beans').then((m) => m.YoDou));
const YodouMall = lazyPage('YodouMall', () => import('./chunks/beans').then((m) => m.YodouMall));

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
  /** A dialog over the page below it: transparent, and with no web address of its own. */
  dialog?: true;
}

export type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };

/** The 44 named pages and the first-start dialog. */
export const routes: RouteTable = {
  '/': { page: Tabs, args: addressArgs['/'], address: 'rebuilds' },
  '/cart': { page: CartPageNoBar, args: 'none', address: 'rebuilds' },
  '/search': { page: Search, args: 'none', address: 'rebuilds' },
  '/searchList': { page: SearchList, args: addressArgs['/searchList'], address: "needs its opener's state" },
  '/recommendedList': { page: RecommendedList, args: addressArgs['/recommendedList'], address: 'rebuilds' },
  '/product': { page: Product, args: addressArgs['/product'], address: 'rebuilds' },
  '/storeGoods': { page: storeGoods, args: addressArgs['/storeGoods'], address: 'rebuilds' },
  '/classificationList': {
    page: ClassificationList,
    args: addressArgs['/classificationList'],
    address: "needs its opener's state",
  },
  '/setting': { page: Setting, args: 'none', address: 'rebuilds' },
  '/editName': { page: editNamePage, args: 'none', address: 'rebuilds' },
  '/payPassword': { page: payPasswordPage, args: 'none', address: 'rebuilds' },
  '/order': { page: Order, args: addressArgs['/order'], address: 'rebuilds' },
  '/orderDetail': { page: OrderDetail, args: addressArgs['/orderDetail'], address: 'needs a record' },
  '/requestRefund': { page: RequestRefund, args: addressArgs['/requestRefund'], address: 'needs a record' },
  '/afterSale': { page: AfterSale, args: 'none', address: 'rebuilds' },
  '/logistics': { page: Logistics, args: addressArgs['/logistics'], address: 'needs a record' },
  '/afterSaleDetail': { page: AfterSaleDetail, args: addressArgs['/afterSaleDetail'], address: 'rebuilds' },
  '/yodouMall': { page: YodouMall, args: 'none', address: 'rebuilds', opened: enterYodouMall },
  '/lidouMall': { page: LidouMall, args: 'none', address: 'rebuilds', opened: enterLidouMall },
  '/confirmOrder': { page: ConfirmOrder, args: 'none', address: "needs its opener's state" },
  '/pay': { page: Pay, args: addressArgs['/pay'], address: 'needs a record' },
  '/payDou': { page: PayDou, args: addressArgs['/payDou'], address: 'needs a record' },
  // Its total is what the mall priced from the goods record; an address cannot vouch for the sum the
  // user then confirms with the payment password.
  '/payLiDou': { page: PayLiDou, args: addressArgs['/payLiDou'], address: 'needs a record' },
  '/login': { page: Login, args: 'none', address: 'rebuilds' },
  '/loginWithCode': { page: LoginWithCode, args: 'none', address: 'rebuilds' },
  '/modifyPwd': { page: ModifyPwd, args: 'none', address: 'rebuilds' },
  '/register': { page: Register, args: 'none', address: 'rebuilds' },
  '/yodou': { page: YoDou, args: 'none', address: 'rebuilds' },
  '/lidou': { page: LiDou, args: 'none', address: 'rebuilds' },
  '/paymentMethod': { page: PaymentMethod, args: 'none', address: 'rebuilds' },
  '/bindAccount': { page: BindAccount, args: 'none', address: 'rebuilds' },
  '/myFans': { page: MyFans, args: 'none', address: 'rebuilds' },
  '/myFansDetail': { page: MyFansDetail, args: 'none', address: "needs its opener's state" },
  '/addressList': { page: AddressList, args: addressArgs['/addressList'], address: 'rebuilds' },
  '/editAddress': { page: EditAddress, args: addressArgs['/editAddress'], address: 'needs a record' },
  '/addAddress': { page: AddAddress, args: 'none', address: 'rebuilds' },
  '/callMe': { page: callMePage, args: 'none', address: 'rebuilds' },
  '/share': { page: Share, args: 'none', address: 'rebuilds' },
  '/fruitGames': { page: FruitGames, args: 'none', address: 'rebuilds' },
  '/recording': { page: Recording, args: 'none', address: 'rebuilds' },
  '/productDou': {
    page: productDou,
    args: addressArgs['/productDou'],
    address: 'rebuilds',
    opened: enterYodouMall,
  },
  '/wuLiu': { page: WuLiu, args: addressArgs['/wuLiu'], address: 'rebuilds' },
  // Addresses arriving from outside never choose what these web views show: only the pages the app
  // itself shows there reopen (the agreements, the signed-in user's chat page).
  '/webIm': { page: webIm, args: addressArgs['/webIm'], address: 'rebuilds' },
  '/XieYi': { page: XieYi, args: addressArgs['/XieYi'], address: 'rebuilds' },
  [MY_DIALOG]: { page: MyDialog, args: 'none', address: 'none', dialog: true },
};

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

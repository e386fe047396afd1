import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { AddAddress } from '../pages/addAddress/AddAddress';
import { AddressList } from '../pages/addressList/AddressList';
import { AfterSale } from '../pages/afterSale/AfterSale';
import { AfterSaleDetail } from '../pages/afterSaleDetail/AfterSaleDetail';
import { BindAccount } from '../pages/bindAccount/BindAccount';
import { callMePage } from '../pages/callMe/callMePage';
import { CartPageNoBar } from '../pages/cart/CartPageNoBar';
import { ClassificationList } from '../pages/classificationList/ClassificationList';
import { ConfirmOrder } from '../pages/confirmOrder/ConfirmOrder';
import { EditAddress } from '../pages/editAddress/EditAddress';
import { FruitGames } from '../pages/fruitGames/FruitGames';
import { LiDou } from '../pages/liDou/LiDou';
import { LidouMall } from '../pages/lidouMall/LidouMall';
import { Login } from '../pages/login/Login';
import { LoginWithCode } from '../pages/loginWithCode/LoginWithCode';
import { Logistics } from '../pages/logistics/Logistics';
import { ModifyPwd } from '../pages/modifyPwd/ModifyPwd';
import { MyFans } from '../pages/myFans/MyFans';
import { MyFansDetail } from '../pages/myFansDetail/MyFansDetail';
import { Order } from '../pages/order/Order';
import { OrderDetail } from '../pages/orderDetail/OrderDetail';
import { Pay } from '../pages/pay/Pay';
import { PayDou } from '../pages/pay/PayDou';
import { PayLiDou } from '../pages/pay/payLiDou/PayLiDou';
import { PaymentMethod } from '../pages/paymentMethod/PaymentMethod';
import { Product } from '../pages/product/Product';
import { productDou } from '../pages/productDou/productDou';
import { RecommendedList } from '../pages/recommendedList/RecommendedList';
import { Recording } from '../pages/recording/Recording';
import { Register } from '../pages/register/Register';
import { RequestRefund } from '../pages/requestRefund/RequestRefund';
import { Search } from '../pages/search/Search';
import { SearchList } from '../pages/searchList/SearchList';
import { editNamePage } from '../pages/setting/editNamePage';
import { payPasswordPage } from '../pages/setting/payPasswordPage';
import { Setting } from '../pages/setting/Setting';
import { Share } from '../pages/share/Share';
import { storeGoods } from '../pages/storeGoods/storeGoods';
import { Tabs } from '../pages/tabs/Tabs';
import { webIm } from '../pages/webIm/webIm';
import { WuLiu } from '../pages/wuLiu/WuLiu';
import { XieYi } from '../pages/xieYi/XieYi';
import { YoDou } from '../pages/yodou/YoDou';
import { YodouMall } from '../pages/yodouMall/YodouMall';
import { type RouteArgs } from './navigation';

export * from './navigation';

/** What a page receives from its opener: the one argument map, when it was pushed with one. */
export interface PageProps<A = Record<string, unknown>> {
  arguments?: A;
}

// Pages declare their own argument shapes; the table holds them as one common type.
type AnyPage = ComponentType<any>;

export interface RouteEntry {
  page: AnyPage;
  /** The page is built with the argument map. */
  takesArguments: boolean;
  /**
   * Whether a web address can rebuild the page: false for pages that need a record argument or their
   * opener's store state (a reload there lands on the home frame).
   */
  restorable: boolean;
}

function r(page: AnyPage, takesArguments = false, restorable = true): RouteEntry {
  return { page, takesArguments, restorable };
}

/** The 44 named routes. */
export const routes: Readonly<Record<string, RouteEntry>> = {
  '/': r(Tabs, true),
  '/cart': r(CartPageNoBar),
  '/search': r(Search),
  '/searchList': r(SearchList, true, false),
  '/recommendedList': r(RecommendedList, true),
  '/product': r(Product, true),
  '/storeGoods': r(storeGoods, true),
  '/classificationList': r(ClassificationList, true, false),
  '/setting': r(Setting),
  '/editName': r(editNamePage),
  '/payPassword': r(payPasswordPage),
  '/order': r(Order, true),
  '/orderDetail': r(OrderDetail, true, false),
  '/requestRefund': r(RequestRefund, true, false),
  '/afterSale': r(AfterSale),
  '/logistics': r(Logistics, true, false),
  '/afterSaleDetail': r(AfterSaleDetail, true),
  '/yodouMall': r(YodouMall, false, false),
  '/lidouMall': r(LidouMall, false, false),
  '/confirmOrder': r(ConfirmOrder, false, false),
  '/pay': r(Pay, true, false),
  '/payDou': r(PayDou, true, false),
  '/payLiDou': r(PayLiDou, true, false),
  '/login': r(Login),
  '/loginWithCode': r(LoginWithCode),
  '/modifyPwd': r(ModifyPwd),
  '/register': r(Register),
  '/yodou': r(YoDou),
  '/lidou': r(LiDou),
  '/paymentMethod': r(PaymentMethod),
  '/bindAccount': r(BindAccount),
  '/myFans': r(MyFans),
  '/myFansDetail': r(MyFansDetail, false, false),
  '/addressList': r(AddressList),
  '/editAddress': r(EditAddress, true, false),
  '/addAddress': r(AddAddress),
  '/callMe': r(callMePage),
  '/share': r(Share),
  '/fruitGames': r(FruitGames),
  '/recording': r(Recording),
  '/productDou': r(productDou, true, false),
  '/wuLiu': r(WuLiu, true),
  // Addresses arriving from outside never choose what these web views show.
  '/webIm': r(webIm, true, false),
  '/XieYi': r(XieYi, true, false),
};

export interface RouteSettings {
  name: string;
  arguments?: RouteArgs;
}

export interface GeneratedRoute {
  name: string;
  page: AnyPage;
  /** The props the page is built with: `arguments` only for pages that take the map and got one. */
  props: PageProps<RouteArgs>;
}

/** The route factory: a name missing from the table yields no route. */
export function onGenerateRoute(settings: RouteSettings): GeneratedRoute | null {
  const entry = Object.prototype.hasOwnProperty.call(routes, settings.name)
    ? routes[settings.name]
    : undefined;
  if (!entry) return null;
  const props: PageProps<RouteArgs> =
    entry.takesArguments && settings.arguments !== undefined ? { arguments: settings.arguments } : {};
  return { name: settings.name, page: entry.page, props };
}

// ---- web addresses: route name as path, text and number arguments as query ----

type State = NavigationState | PartialState<NavigationState>;

function queryOf(args: RouteArgs): string {
  if (!args) return '';
  const parts: string[] = [];
  for (const [k, v] of Object.entries(args)) {
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') {
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    }
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

export function getPathFromState(state: State): string {
  const stack = state.routes ?? [];
  // A dialog entry has no address of its own: it keeps the address of the page under it.
  let i = stack.length - 1;
  while (i > 0 && !routes[stack[i].name]) i--;
  const top = stack[i];
  if (!top) return '/';
  return (top.name === '/' ? '/' : top.name) + queryOf(top.params as RouteArgs);
}

function home(params?: RouteArgs) {
  return { routes: [{ name: '/', params }] };
}

export function getStateFromPath(path: string): PartialState<NavigationState> {
  const [rawPath, rawQuery = ''] = path.split('?');
  let pathname = rawPath.split('#')[0];
  try {
    pathname = decodeURIComponent(pathname);
  } catch {
    return home() as PartialState<NavigationState>;
  }
  pathname = '/' + pathname.replace(/^\/+|\/+$/g, '');
  const params: Record<string, string> = {};
  for (const pair of rawQuery.split('#')[0].split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const k = eq === -1 ? pair : pair.slice(0, eq);
    const v = eq === -1 ? '' : pair.slice(eq + 1);
    try {
      params[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '));
    } catch {
      // a malformed pair is dropped
    }
  }
  const args = Object.keys(params).length ? params : undefined;
  if (pathname === '/') {
    const index = Number(params.index);
    return home(
      Number.isInteger(index) && index >= 0 && index <= 3 ? { index } : undefined,
    ) as PartialState<NavigationState>;
  }
  const entry = Object.prototype.hasOwnProperty.call(routes, pathname) ? routes[pathname] : undefined;
  if (!entry || !entry.restorable) return home() as PartialState<NavigationState>;
  return {
    routes: [{ name: '/' }, { name: pathname, params: entry.takesArguments ? args : undefined }],
    index: 1,
  } as PartialState<NavigationState>;
}

export const linking: LinkingOptions<Record<string, RouteArgs>> = {
  prefixes: [],
  getStateFromPath: (path) => getStateFromPath(path) as ReturnType<typeof getStateFromPath>,
  getPathFromState: (state) => getPathFromState(state as State),
};

import { config } from '../config';
import { ClassificationModel } from '../models/classificationModel';
import { type AddressBody, type AddressId, readAddressList } from '../models/address';
import { readCarriers, readTracking, readUploadedPath } from '../models/afterSale';
import { beanRecordsPageFrom, payeeAccountsFrom } from '../models/beans';
import { cartList } from '../models/cart';
import { GameInfo } from '../models/GameInfo';
import { type GameRecordType, readGameRecords } from '../models/gameRecord';
import { asMap, DecodeError, type JsonMap } from '../models/decode';
import { readDetails } from '../models/goodsDetails';
import { IndexSearchModel } from '../models/indexSearchModel';
import { readInvitation } from '../models/qrCode';
import { readTeamPage } from '../models/team';
import { readOrderList } from '../models/order';
import { orderPreview, placedOrder } from '../models/orderPreview';
import { payReply } from '../models/payment';
import { ShopModel } from '../models/shopModel';

/** How an endpoint is sent: GET with a query, POST with a JSON body, or a multipart upload. */
export type Method = 'GET' | 'POST' | 'UPLOAD';

/** A query value as it goes out in text form. */
export type QueryValue = string | number | boolean;
export type Query = Record<string, QueryValue>;

/** A user id in a JSON body: "userInfo_ID" as the user record holds it. */
export type UserKey = string | number;

/** Any other id a body sends back as the server gave it (a text or a number). */
export type ServerKey = string | number;

/** A picked file: its address on the device (or a blob URL on the web) and, optionally, its type. */
export interface UploadFile {
  uri: string;
  name?: string;
  type?: string;
}

/** The fields of an upload, in the order they go out; the one file part is named "file". */
export type UploadFields = { file: UploadFile } & Record<string, QueryValue | UploadFile>;

/**
 * One server operation: its path, method, the type of what it sends (`P`) and what a reply with
 * "Status" 1 decodes into (`R`). The decoder runs once, at the request boundary; one that throws fails
 * the request like an unreadable reply.
 */
export interface Endpoint<P, R> {
  readonly path: string;
  readonly url: string;
  readonly method: Method;
  readonly decode: (reply: JsonMap) => R;
  /** The reply carries payment data (order strings, signatures): its "Result" is never printed. */
  readonly paymentReply?: boolean;
  /** Only carries the parameter type. */
  readonly _params?: P;
}

export type ParamsOf<E> = E extends Endpoint<infer P, unknown> ? P : never;
export type ResultOf<E> = E extends Endpoint<unknown, infer R> ? R : never;

function endpoint<P>(method: Method) {
  return <R>(
    path: string,
    decode: (reply: JsonMap) => R,
    options: { paymentReply?: boolean } = {},
  ): Endpoint<P, R> => ({
    path,
    url: config.apiUrl + path,
    method,
    decode,
    ...options,
  });
}

const get = <Q extends Query | undefined = undefined>() => endpoint<Q>('GET');
const post = <B extends object>() => endpoint<B>('POST');
const upload = <F extends UploadFields>() => endpoint<F>('UPLOAD');

// ---- decoders ----

/** Only "Status" and "Message" are read. */
const nothing = (): void => undefined;
/** "Result" must be an object. */
const resultMap = (reply: JsonMap): JsonMap => asMap(reply.Result, 'Result');

/** A hot search word. */
export interface HotWord {
  HotKeys: string;
}

/** The hot words: entries without a text word are left out; no list is no words. */
const hotWords = (reply: JsonMap): HotWord[] =>
  Array.isArray(reply.Result)
    ? reply.Result.filter(
        (r): r is HotWord => !!r && typeof r === 'object' && typeof (r as JsonMap).HotKeys === 'string',
      )
    : [];

/**
 * A goods search: the search lists keep the rows as the server's maps; the home tab reads the strict
 * model, absent when the reply does not fit it.
 */
export interface GoodsSearchResult {
  rows: JsonMap[];
  thirdLvls: JsonMap[] | undefined;
  model: IndexSearchModel | undefined;
}

function mapList(v: unknown, what: string): JsonMap[] {
  if (!Array.isArray(v)) throw new DecodeError(`${what}: expected an array`);
  return v.map((e, i) => asMap(e, `${what}[${i}]`));
}

const goodsSearch = (reply: JsonMap): GoodsSearchResult => {
  const r = asMap(reply.Result, 'Result');
  let model: IndexSearchModel | undefined;
  try {
    model = IndexSearchModel.fromJson(reply);
  } catch {
    model = undefined;
  }
  return {
    rows: mapList(r.Products, 'Products'),
    thirdLvls:
      r.ThirdLvls === undefined || r.ThirdLvls === null ? undefined : mapList(r.ThirdLvls, 'ThirdLvls'),
    model,
  };
};

// ---- parameter shapes shared by several endpoints ----

/** The filters of a goods search, in the order every sender writes them. */
export interface GoodsSearchFilters {
  Goods_Type: number;
  CategoryId: string;
  Keywords: string;
  SortIndex: number;
  SortType: number;
  /** "" for every store; a store's id as its record holds it. */
  StoreId: ServerKey;
  IsHot: number;
  IsNeedAll: number;
}

/** The home tab pages with "PageNo"/"PageSize", the search lists with "pageNo"/"pageSize". */
export type GoodsSearchBody = GoodsSearchFilters &
  ({ PageNo: number; PageSize: number } | { pageNo: number; pageSize: number });

export interface LoginBody {
  LoginType: 0 | 1;
  Phone: string;
  Pwd: string;
  Code: string;
}

export type { AddressBody };

/** Pay types of a money order: 1 Alipay, 2 WeChat Pay. */
export type PayType = 1 | 2;

/** The order-list filter: -1 every order, 0 to 2 that state, 5 the orders in after-sale. */
export type OrderListType = -1 | 0 | 1 | 2 | 5;

export interface KeyValue<K, V> {
  key: K;
  value: V;
}

/**
 * The mall server's operations. Each is written once; `call(Api.addcar, {...})` sends it, and a
 * misspelt or missing key is a type error. Paths are letter for letter as the server has them.
 */
export const Api = {
  apiUrl: config.apiUrl,
  imgUrl: config.imgUrl,

  // home and goods
  GetHomeIndex: get()('/api/home/GetHomeIndex', ShopModel.fromJson),
  listProductType: get()('/api/home/listProductType', ClassificationModel.fromJson),
  Search: post<GoodsSearchBody>()('/api/goods/Search', goodsSearch),
  GetActionProducts: get<{ actionId: string; pageNo: number; categoryId: string; pageSize: number }>()(
    '/api/goods/GetActionProducts',
    resultMap,
  ),
  GetDetails: get<{ productId: QueryValue; userId: string }>()('/api/goods/GetDetails', (r) =>
    readDetails(r.Result),
  ),
  getsearchkeyword: get()('/api/goods/getsearchkeyword', hotWords),

  // cart
  addcar: get<{ userId: string; goodsId: QueryValue; goodsPriceId: QueryValue; number: string }>()(
    '/api/buycar/addcar',
    nothing,
  ),
  getcarlist: get<{ userId: string }>()('/api/buycar/getcarlist', cartList),
  updatecarnum: get<{ carId: string; number: number }>()('/api/buycar/updatecarnum', nothing),
  deletecars: get<{ carIds: string }>()('/api/buycar/deletecars', nothing),

  // orders and payment
  ConfirmOrder: post<{ UserID: UserKey; GoodsPriceID: ServerKey; GoodsCount: string }>()(
    '/api/order/ConfirmOrder',
    orderPreview,
  ),
  ConfirmOrderByShoppingCart: post<{ UserID: UserKey; CartItemIds: string[] }>()(
    '/api/order/ConfirmOrderByShoppingCart',
    orderPreview,
  ),
  submitshoppingorder: post<{
    AddressId: ServerKey;
    GoodsPriceList: KeyValue<ServerKey, number>[];
    RemarksList: KeyValue<ServerKey, string>[];
    UserId: UserKey;
    Order_Type: 0 | 1 | 2;
  }>()('/api/order/submitshoppingorder', placedOrder),
  submitMergeOrder: get<{ userId: string; orderPayNo: string; payType: 1 | 2 | 3 | 4; payPwd: string }>()(
    '/api/order/submitMergeOrder',
    payReply,
    { paymentReply: true },
  ),
  payOrder: get<{ userId: string; orderNo: string; payType: PayType; payPwd: '' }>()(
    '/api/order/payOrder',
    payReply,
    { paymentReply: true },
  ),
  cannerorder: get<{ orderId: string | number }>()('/api/order/cannerorder', nothing),
  collectgoods: get<{ orderId: string | number }>()('/api/order/confirm/collectgoods', nothing),
  withdraw: post<{ UserID: UserKey; GoodsCount: string; GoodsPriceID: string | number; PawPwd: string }>()(
    '/api/order/withdraw',
    nothing,
  ),
  orderlist: get<{ userId: string; pageNo: number; pageSize: number; orderState: OrderListType }>()(
    '/api/order/orderlist',
    (r) => readOrderList(r.Result),
  ),
  orderLogistics: get<{ orderId: string | number }>()('/api/order/orderLogistics', readTracking),
  waybillCompanys: get()('/api/order/waybillCompanys', readCarriers),
  refundWaybill: get<{ orderId: string | number; waybillNumber: string; WaybillCompany: string }>()(
    '/api/order/refundWaybill',
    nothing,
  ),
  submitrefund: get<{
    type: 1 | 2;
    userId: string;
    orderId: string | number;
    refundremark: string;
    imgs: string;
  }>()('/api/order/submitrefund', nothing),

  // addresses and files
  getaddresslist: get<{ userId: string }>()('/api/address/getaddresslist', readAddressList),
  add: post<AddressBody>()('/api/address/add', nothing),
  delete: get<{ addressId: AddressId }>()('/api/address/delete', nothing),
  uploadfilepublic: upload<{ file: UploadFile }>()('/api/file/upload/uploadfilepublic', readUploadedPath),
  UploadHeadImage: upload<{ userId: string; file: UploadFile }>()(
    '/api/file/upload/UploadHeadImage',
    resultMap,
  ),

  // user
  login: post<LoginBody>()('/api/user/login', resultMap),
  register: post<{ Phone: string; Pwd: string; PayPwd: string; InvitedPhone: string; Code: string }>()(
    '/api/user/register',
    nothing,
  ),
  forgetPwd: post<{ Phone: string; Pwd: string; Code: string }>()('/api/user/forgetPwd', nothing),
  sendsmscode: get<{ phone: string }>()('/api/user/sendsmscode', nothing),
  updatePayPwd: post<{ Phone: string; UserId: UserKey; PayPwd: string; Code: string }>()(
    '/api/user/updatePayPwd',
    nothing,
  ),
  updateUserNick: post<{ UserId: UserKey; UserNick: string }>()('/api/user/updateUserNick', resultMap),
  editcollecttype: post<{ UserId: UserKey; Name: string; Account: string; CollectType: 1 }>()(
    '/api/user/editcollecttype',
    nothing,
  ),
  getuser: get<{ userId: string }>()('/api/user/getuser', resultMap),
  getUserQrCode: get<{ userId: string; registerType: 0 }>()('/api/user/getUserQrCode', (r) =>
    readInvitation(r.Result),
  ),
  getmyteam: get<{ userId: string; keyword: string; pageNo: number; pageSize: number }>()(
    '/api/user/getmyteam',
    (r) => readTeamPage(r.Result),
  ),
  getmyhbeans: get<{ userId: string; type: 1 | 2; pageNo: number; pageSize: number; status: number }>()(
    '/api/user/getmyhbeans',
    (r) => beanRecordsPageFrom(r.Result),
  ),
  getcollecttypes: get<{ userId: string }>()('/api/user/getcollecttypes', (r) => payeeAccountsFrom(r.Result)),
  deletecollecttype: post<{ userId: UserKey; CollectTypeId: string | number }>()(
    '/api/user/deletecollecttype',
    nothing,
  ),

  // game
  getgameinfo: get<{ userId: string }>()('/api/game/getgameinfo', GameInfo.fromJson),
  /** "UserId" as the user record holds it; "FruitIds" the picked ids joined with ","; "Minus" whole. */
  bet: post<{ UserId: string | number; GameId: string; FruitIds: string; Minus: number }>()(
    '/api/game/bet',
    nothing,
  ),
  getgamerecord: get<{ userId: string; type: GameRecordType; pageNo: number; pageSize: number }>()(
    '/api/game/getgamerecord',
    (reply) => readGameRecords(reply.Result),
  ),
} as const;

type ApiTable = typeof Api;
export type EndpointName = {
  [K in keyof ApiTable]: ApiTable[K] extends Endpoint<unknown, unknown> ? K : never;
}[keyof ApiTable];

/** Every endpoint by its name, for the table's own test and the stand-in server's check. */
export const endpoints: Readonly<Record<EndpointName, Endpoint<unknown, unknown>>> = Object.fromEntries(
  Object.entries(Api).filter(([, v]) => typeof v === 'object'),
) as Record<EndpointName, Endpoint<unknown, unknown>>;

export { imgSrc } from './imgSrc';

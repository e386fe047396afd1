import { config } from '../config';

const paths = {
  GetHomeIndex: '/api/home/GetHomeIndex',
  listProductType: '/api/home/listProductType',
  Search: '/api/goods/Search',
  GetActionProducts: '/api/goods/GetActionProducts',
  GetDetails: '/api/goods/GetDetails',
  getsearchkeyword: '/api/goods/getsearchkeyword',
  addcar: '/api/buycar/addcar',
  getcarlist: '/api/buycar/getcarlist',
  updatecarnum: '/api/buycar/updatecarnum',
  deletecars: '/api/buycar/deletecars',
  ConfirmOrder: '/api/order/ConfirmOrder',
  ConfirmOrderByShoppingCart: '/api/order/ConfirmOrderByShoppingCart',
  submitshoppingorder: '/api/order/submitshoppingorder',
  submitMergeOrder: '/api/order/submitMergeOrder',
  payOrder: '/api/order/payOrder',
  cannerorder: '/api/order/cannerorder',
  collectgoods: '/api/order/confirm/collectgoods',
  withdraw: '/api/order/withdraw',
  orderlist: '/api/order/orderlist',
  orderLogistics: '/api/order/orderLogistics',
  waybillCompanys: '/api/order/waybillCompanys',
  refundWaybill: '/api/order/refundWaybill',
  submitrefund: '/api/order/submitrefund',
  getaddresslist: '/api/address/getaddresslist',
  add: '/api/address/add',
  delete: '/api/address/delete',
  uploadfilepublic: '/api/file/upload/uploadfilepublic',
  UploadHeadImage: '/api/file/upload/UploadHeadImage',
  login: '/api/user/login',
  register: '/api/user/register',
  forgetPwd: '/api/user/forgetPwd',
  sendsmscode: '/api/user/sendsmscode',
  updatePayPwd: '/api/user/updatePayPwd',
  updateUserNick: '/api/user/updateUserNick',
  editcollecttype: '/api/user/editcollecttype',
  getuser: '/api/user/getuser',
  getUserQrCode: '/api/user/getUserQrCode',
  getmyteam: '/api/user/getmyteam',
  getmyhbeans: '/api/user/getmyhbeans',
  getcollecttypes: '/api/user/getcollecttypes',
  deletecollecttype: '/api/user/deletecollecttype',
  getgameinfo: '/api/game/getgameinfo',
  bet: '/api/game/bet',
  getgamerecord: '/api/game/getgamerecord',
} as const;

export type Endpoint = keyof typeof paths;

/** The mall server's endpoint table: each field is `apiUrl` followed by the operation's path. */
export class Api {
  static readonly apiUrl: string = config.apiUrl;
  static readonly imgUrl: string = config.imgUrl;

  static readonly GetHomeIndex = Api.apiUrl + paths.GetHomeIndex;
  static readonly listProductType = Api.apiUrl + paths.listProductType;
  static readonly Search = Api.apiUrl + paths.Search;
  static readonly GetActionProducts = Api.apiUrl + paths.GetActionProducts;
  static readonly GetDetails = Api.apiUrl + paths.GetDetails;
  static readonly getsearchkeyword = Api.apiUrl + paths.getsearchkeyword;
  static readonly addcar = Api.apiUrl + paths.addcar;
  static readonly getcarlist = Api.apiUrl + paths.getcarlist;
  static readonly updatecarnum = Api.apiUrl + paths.updatecarnum;
  static readonly deletecars = Api.apiUrl + paths.deletecars;
  static readonly ConfirmOrder = Api.apiUrl + paths.ConfirmOrder;
  static readonly ConfirmOrderByShoppingCart = Api.apiUrl + paths.ConfirmOrderByShoppingCart;
  static readonly submitshoppingorder = Api.apiUrl + paths.submitshoppingorder;
  static readonly submitMergeOrder = Api.apiUrl + paths.submitMergeOrder;
  static readonly payOrder = Api.apiUrl + paths.payOrder;
  static readonly cannerorder = Api.apiUrl + paths.cannerorder;
  static readonly collectgoods = Api.apiUrl + paths.collectgoods;
  static readonly withdraw = Api.apiUrl + paths.withdraw;
  static readonly orderlist = Api.apiUrl + paths.orderlist;
  static readonly orderLogistics = Api.apiUrl + paths.orderLogistics;
  static readonly waybillCompanys = Api.apiUrl + paths.waybillCompanys;
  static readonly refundWaybill = Api.apiUrl + paths.refundWaybill;
  static readonly submitrefund = Api.apiUrl + paths.submitrefund;
  static readonly getaddresslist = Api.apiUrl + paths.getaddresslist;
  static readonly add = Api.apiUrl + paths.add;
  static readonly delete = Api.apiUrl + paths.delete;
  static readonly uploadfilepublic = Api.apiUrl + paths.uploadfilepublic;
  static readonly UploadHeadImage = Api.apiUrl + paths.UploadHeadImage;
  static readonly login = Api.apiUrl + paths.login;
  static readonly register = Api.apiUrl + paths.register;
  static readonly forgetPwd = Api.apiUrl + paths.forgetPwd;
  static readonly sendsmscode = Api.apiUrl + paths.sendsmscode;
  static readonly updatePayPwd = Api.apiUrl + paths.updatePayPwd;
  static readonly updateUserNick = Api.apiUrl + paths.updateUserNick;
  static readonly editcollecttype = Api.apiUrl + paths.editcollecttype;
  static readonly getuser = Api.apiUrl + paths.getuser;
  static readonly getUserQrCode = Api.apiUrl + paths.getUserQrCode;
  static readonly getmyteam = Api.apiUrl + paths.getmyteam;
  static readonly getmyhbeans = Api.apiUrl + paths.getmyhbeans;
  static readonly getcollecttypes = Api.apiUrl + paths.getcollecttypes;
  static readonly deletecollecttype = Api.apiUrl + paths.deletecollecttype;
  static readonly getgameinfo = Api.apiUrl + paths.getgameinfo;
  static readonly bet = Api.apiUrl + paths.bet;
  static readonly getgamerecord = Api.apiUrl + paths.getgamerecord;
}

/** The path of every endpoint, for the table's own test and the stand-in server's check. */
export const apiPaths: Readonly<Record<Endpoint, string>> = paths;

/** A relative image path from a reply, loaded from the image root by plain joining. */
export function imgSrc(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  if (/^https?:\/\//i.test(path)) return path;
  return Api.imgUrl + path;
}

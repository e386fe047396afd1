import { asMap, type JsonMap } from './decode';
import { countOf, idOf, keyOf, mapsOf, numberOf, shownNumber, shownText } from './lenient';

/** One cart line; "checked" is the phone's own selection mark, false after every load. */
export interface CartLine {
  BuyCar_ID: string;
  BuyCar_Num: number;
  GoodsSpecAttr_Price: number;
  Goods_Name: string;
  GoodsSpecAttr_SpecName: string;
  Goods_ImaPath: string;
  Goods_GivenIntegral: number;
  checked: boolean;
}

/** One store's lines in the cart. */
export interface CartGroup {
  /** As the server sent it: "/storeGoods" and its goods search send it on unchanged. */
  StoreId: string | number;
  StoreName: string;
  Goods: CartLine[];
  checked: boolean;
}

function lineOf(j: JsonMap): CartLine {
  return {
    BuyCar_ID: idOf(j, 'BuyCar_ID'),
    BuyCar_Num: countOf(j, 'BuyCar_Num'),
    GoodsSpecAttr_Price: numberOf(j, 'GoodsSpecAttr_Price'),
    Goods_Name: shownText(j, 'Goods_Name'),
    GoodsSpecAttr_SpecName: shownText(j, 'GoodsSpecAttr_SpecName'),
    Goods_ImaPath: shownText(j, 'Goods_ImaPath'),
    Goods_GivenIntegral: shownNumber(j, 'Goods_GivenIntegral'),
    checked: false,
  };
}

function groupOf(j: JsonMap): CartGroup {
  return {
    StoreId: keyOf(j, 'StoreId'),
    StoreName: shownText(j, 'StoreName'),
    Goods: mapsOf(j, 'Goods').map(lineOf),
    checked: false,
  };
}

/** The cart reply: "Result" {"cartItems": store groups}; a missing list or line fails the reply. */
export function cartList(reply: JsonMap): CartGroup[] {
  return mapsOf(asMap(reply.Result, 'Result'), 'cartItems').map(groupOf);
}

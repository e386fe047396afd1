import type { Api, ParamsOf, ServerKey, UserKey } from '../../api/api';
import type { DeliveryAddress, PreviewStore } from '../../models/orderPreview';
import type { CreateOrder } from '../../provider/CreateOrder';

type Preview =
  | { kind: 'cart'; body: ParamsOf<typeof Api.ConfirmOrderByShoppingCart> }
  | { kind: 'one'; body: ParamsOf<typeof Api.ConfirmOrder> };

/** The preview asked for: the selected cart lines for a cart order, else the one goods. */
export function previewRequest(order: CreateOrder, userId: UserKey): Preview {
  if (order.type === 3) {
    return {
      kind: 'cart',
      body: { UserID: userId, CartItemIds: order.cartGs ?? [] },
    };
  }
  const id = order.oneGs?.GoodsSpecAttr_ID;
  return {
    kind: 'one',
    body: {
      UserID: userId,
      GoodsPriceID: typeof id === 'number' || typeof id === 'string' ? id : '',
      GoodsCount: order.oneGs?.GoodsCount ?? '',
    },
  };
}

/** "Order_Type": 1 for the first bean mall, 2 for the second, 0 for money orders. */
export function orderType(type: number | null): 0 | 1 | 2 {
  return type === 0 ? 1 : type === 1 ? 2 : 0;
}

/** Bean-mall orders are paid with beans, every other with money. */
export function payRoute(type: number | null): '/payDou' | '/pay' {
  return type === 0 || type === 1 ? '/payDou' : '/pay';
}

/** Money orders show the 栗豆 given. */
export function showsGift(type: number | null): boolean {
  return type === 2 || type === 3;
}

/** The order body: every goods line, stores in order, and each store's remark. */
export function orderBody(
  address: DeliveryAddress,
  goodsInfo: readonly PreviewStore[],
  userId: UserKey,
  type: number | null,
): ParamsOf<typeof Api.submitshoppingorder> {
  // Ids go back as the preview gave them: a numeric id stays a number.
  const GoodsPriceList: { key: ServerKey; value: number }[] = [];
  const RemarksList: { key: ServerKey; value: string }[] = [];
  for (const store of goodsInfo) {
    RemarksList.push({ key: store.StoreId, value: store.remark });
    for (const g of store.ShopGoods) GoodsPriceList.push({ key: g.GoodsSpecAttr_ID, value: g.Goods_Count });
  }
  return {
    AddressId: address.Address_ID,
    GoodsPriceList,
    RemarksList,
    UserId: userId,
    Order_Type: orderType(type),
  };
}

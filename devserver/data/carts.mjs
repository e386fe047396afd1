/**
 * Sample cart lines, in the shape the server keeps them:
 * `{ BuyCar_ID, UserId, Goods_ID, GoodsSpecAttr_ID, BuyCar_Num }` (ids as text, the count a number).
 * User 1001 has five lines in four stores, two of them in one store, with unit prices such as 16.68 and
 * 4.03 whose float products do not come out even; user 1002's cart is empty.
 */
export function freshCart() {
  return [
    { BuyCar_ID: '1', UserId: '1001', Goods_ID: '49', GoodsSpecAttr_ID: '4902', BuyCar_Num: 3 },
    { BuyCar_ID: '2', UserId: '1001', Goods_ID: '72', GoodsSpecAttr_ID: '7201', BuyCar_Num: 2 },
    { BuyCar_ID: '3', UserId: '1001', Goods_ID: '96', GoodsSpecAttr_ID: '9602', BuyCar_Num: 3 },
    { BuyCar_ID: '4', UserId: '1001', Goods_ID: '2', GoodsSpecAttr_ID: '201', BuyCar_Num: 1 },
    { BuyCar_ID: '5', UserId: '1001', Goods_ID: '70', GoodsSpecAttr_ID: '7002', BuyCar_Num: 1 },
  ];
}

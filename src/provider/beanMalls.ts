import { CreateOrder } from './CreateOrder';
import { getStore } from './registry';
import { YoDouLiDou } from './YoDouLiDou';

// What an entry into a bean mall sets before the mall opens: the goods type the mall lists and the
// checkout kind its exchanges take. The user centre, the 栗豆 page and a web address that rebuilds a
// mall page all enter the same way.

/** The first bean mall (栗豆 exchange): goods type 1, checkout kind 0. */
export function enterLidouMall(): void {
  getStore(YoDouLiDou).changeGoods_Type(1);
  const order = getStore(CreateOrder);
  order.cleanInfo();
  order.setType(0);
}

/** The second bean mall (优豆): goods type 5, checkout kind 1. */
export function enterYodouMall(): void {
  getStore(YoDouLiDou).changeGoods_Type(5);
  const order = getStore(CreateOrder);
  order.cleanInfo();
  order.setType(1);
}

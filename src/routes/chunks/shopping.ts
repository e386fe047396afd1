// The cart, checkout, payment, orders and after-sale.
// One chunk of the web build, fetched when the first of them is shown.
export { AfterSale } from '../../pages/afterSale/AfterSale';
export { AfterSaleDetail } from '../../pages/afterSaleDetail/AfterSaleDetail';
export { CartPage } from '../../pages/cart/CartPage';
export { CartPageNoBar } from '../../pages/cart/CartPageNoBar';
export { ConfirmOrder } from '../../pages/confirmOrder/ConfirmOrder';
export { Logistics } from '../../pages/logistics/Logistics';
export { Order } from '../../pages/order/Order';
export { OrderDetail } from '../../pages/orderDetail/OrderDetail';
export { Pay } from '../../pages/pay/Pay';
export { PayDou } from '../../pages/pay/PayDou';
export { RequestRefund } from '../../pages/requestRefund/RequestRefund';
export { WuLiu } from '../../pages/wuLiu/WuLiu';

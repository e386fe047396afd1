// The bean accounts, bean malls, exchange and payee accounts.
// One chunk of the web build, fetched when the first of them is shown.
export { BindAccount } from '../../pages/bindAccount/BindAccount';
export { LiDou } from '../../pages/liDou/LiDou';
export { LidouMall } from '../../pages/lidouMall/LidouMall';
export { PayLiDou } from '../../pages/pay/payLiDou/PayLiDou';
export { PaymentMethod } from '../../pages/paymentMethod/PaymentMethod';
export { YoDou } from '../../pages/yodou/YoDou';
export { YodouMall } from '../../pages/yodouMall/YodouMall';

import { placeholderPage } from '../components/Placeholder';

export const PayDou = placeholderPage('支付订单');

import { placeholderPage } from '../components/Placeholder';

export const Pay = placeholderPage('支付订单');

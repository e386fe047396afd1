import { placeholderPage } from '../components/Placeholder';

export const OrderDetail = placeholderPage('订单详情');

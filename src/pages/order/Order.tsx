import { placeholderPage } from '../components/Placeholder';

export const Order = placeholderPage('我的订单');

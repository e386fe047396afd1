import { placeholderPage } from '../components/Placeholder';

export const BindAccount = placeholderPage('绑定支付宝');

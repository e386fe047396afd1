import { placeholderPage } from '../components/Placeholder';

export const payPasswordPage = placeholderPage('支付密码');

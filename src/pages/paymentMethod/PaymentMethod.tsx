import { placeholderPage } from '../components/Placeholder';

export const PaymentMethod = placeholderPage('收款方式');

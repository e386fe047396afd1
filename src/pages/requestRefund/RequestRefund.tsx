import { placeholderPage } from '../components/Placeholder';

export const RequestRefund = placeholderPage('申请售后');

import { placeholderPage } from '../components/Placeholder';

export const AddressList = placeholderPage('收货地址');

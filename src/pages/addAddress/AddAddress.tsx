import { placeholderPage } from '../components/Placeholder';

export const AddAddress = placeholderPage('新增地址');

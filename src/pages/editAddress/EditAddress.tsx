import { placeholderPage } from '../components/Placeholder';

export const EditAddress = placeholderPage('编辑地址');

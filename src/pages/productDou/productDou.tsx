import { placeholderPage } from '../components/Placeholder';

export const productDou = placeholderPage('商品详情');

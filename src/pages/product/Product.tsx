import { placeholderPage } from '../components/Placeholder';

export const Product = placeholderPage('商品详情');

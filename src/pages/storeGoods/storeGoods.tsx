import { placeholderPage } from '../components/Placeholder';

export const storeGoods = placeholderPage('店铺商品');

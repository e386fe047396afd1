import { placeholderTab } from '../components/Placeholder';

export const CartPage = placeholderTab('购物车');

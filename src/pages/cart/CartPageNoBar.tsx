import { placeholderPage } from '../components/Placeholder';

export const CartPageNoBar = placeholderPage('购物车');

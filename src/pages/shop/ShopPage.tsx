import { placeholderTab } from '../components/Placeholder';

export const ShopPage = placeholderTab('商城');

import { placeholderPage } from '../components/Placeholder';

export const YodouMall = placeholderPage('优豆商城');

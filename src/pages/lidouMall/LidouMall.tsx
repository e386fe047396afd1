import { placeholderPage } from '../components/Placeholder';

export const LidouMall = placeholderPage('栗豆商城');

import { placeholderPage } from '../components/Placeholder';

export const webIm = placeholderPage('在线客服');

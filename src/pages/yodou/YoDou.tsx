import { placeholderPage } from '../components/Placeholder';

export const YoDou = placeholderPage('优豆');

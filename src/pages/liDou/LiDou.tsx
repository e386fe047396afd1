import { placeholderPage } from '../components/Placeholder';

export const LiDou = placeholderPage('栗豆');

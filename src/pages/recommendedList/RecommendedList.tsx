import { placeholderPage } from '../components/Placeholder';

export const RecommendedList = placeholderPage('活动商品');

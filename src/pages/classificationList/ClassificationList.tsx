import { placeholderPage } from '../components/Placeholder';

export const ClassificationList = placeholderPage('分类商品');

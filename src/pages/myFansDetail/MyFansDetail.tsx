import { placeholderPage } from '../components/Placeholder';

export const MyFansDetail = placeholderPage('粉丝详情');

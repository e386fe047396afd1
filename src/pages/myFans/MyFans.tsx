import { placeholderPage } from '../components/Placeholder';

export const MyFans = placeholderPage('我的粉丝');

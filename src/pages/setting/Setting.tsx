import { placeholderPage } from '../components/Placeholder';

export const Setting = placeholderPage('设置');

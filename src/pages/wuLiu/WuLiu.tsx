import { placeholderPage } from '../components/Placeholder';

export const WuLiu = placeholderPage('物流信息');

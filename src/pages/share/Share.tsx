import { placeholderPage } from '../components/Placeholder';

export const Share = placeholderPage('分享');

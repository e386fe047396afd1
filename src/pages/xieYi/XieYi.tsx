import { placeholderPage } from '../components/Placeholder';

export const XieYi = placeholderPage('协议');

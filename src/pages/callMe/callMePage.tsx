import { placeholderPage } from '../components/Placeholder';

export const callMePage = placeholderPage('联系客服');

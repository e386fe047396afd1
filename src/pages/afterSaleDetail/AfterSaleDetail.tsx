import { placeholderPage } from '../components/Placeholder';

export const AfterSaleDetail = placeholderPage('售后详情');

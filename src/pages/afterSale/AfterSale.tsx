import { placeholderPage } from '../components/Placeholder';

export const AfterSale = placeholderPage('售后服务');

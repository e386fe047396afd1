import { placeholderPage } from '../../components/Placeholder';

export const PayLiDou = placeholderPage('兑换');

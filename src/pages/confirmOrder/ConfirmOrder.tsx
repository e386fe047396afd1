import { placeholderPage } from '../components/Placeholder';

export const ConfirmOrder = placeholderPage('确认订单');

import { placeholderPage } from '../components/Placeholder';

export const Logistics = placeholderPage('填写物流单号');

import { placeholderTab } from '../components/Placeholder';

export const UserPage = placeholderTab('我的');

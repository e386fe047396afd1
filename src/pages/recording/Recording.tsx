import { placeholderPage } from '../components/Placeholder';

export const Recording = placeholderPage('游戏记录');

import { placeholderTab } from '../components/Placeholder';

export const ClassificationPage = placeholderTab('分类');

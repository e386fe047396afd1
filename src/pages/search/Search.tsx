import { placeholderPage } from '../components/Placeholder';

export const Search = placeholderPage('搜索');

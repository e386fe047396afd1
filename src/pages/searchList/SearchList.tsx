import { placeholderPage } from '../components/Placeholder';

export const SearchList = placeholderPage('搜索结果');

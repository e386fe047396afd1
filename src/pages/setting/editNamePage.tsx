import { placeholderPage } from '../components/Placeholder';

export const editNamePage = placeholderPage('修改昵称');

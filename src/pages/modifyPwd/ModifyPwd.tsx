import { placeholderPage } from '../components/Placeholder';

export const ModifyPwd = placeholderPage('忘记密码');

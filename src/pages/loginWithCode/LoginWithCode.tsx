import { placeholderPage } from '../components/Placeholder';

export const LoginWithCode = placeholderPage('验证码登录');

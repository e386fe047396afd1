import { placeholderPage } from '../components/Placeholder';

export const Login = placeholderPage('登录');

import { placeholderPage } from '../components/Placeholder';

export const Register = placeholderPage('注册');

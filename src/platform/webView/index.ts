// Android and iOS: the React Native web-view binding.
export type * from './types';
export { blockPrefix, isWebAddress, webOrigin } from './rules';
export { WebView } from './PhoneWebView';

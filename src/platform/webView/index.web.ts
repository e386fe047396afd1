// The web: an iframe behind the same interface.
export type * from './types';
export { blockPrefix, isWebAddress, webOrigin } from './rules';
export {
  attachToFrameDocument,
  FrameHistory,
  type FrameHooks,
  reachableWindow,
  WebView,
} from './FrameWebView';

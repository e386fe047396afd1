// The web-view pages.
// One chunk of the web build, fetched when the first of them is shown.
export { webIm } from '../../pages/webIm/webIm';
export { XieYi } from '../../pages/xieYi/XieYi';

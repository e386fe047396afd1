// The dialog family's one import path: questions, action sheets, bottom sheets and page layers, their
// state, the host that draws them and the Escape key that closes them in a browser.
export * from './dialogs';
export { DialogHost } from './DialogHost';
export { usePageLayer } from './PageLayer';
export { useEscapeCloses } from './escapeKey';
export { coverOf, usePagesCover } from './pagesCover';

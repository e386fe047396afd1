// The dialog family's one import path: questions, action sheets, bottom sheets and page layers, their
// state and the host that draws them.
export * from './dialogs';
export { DialogHost } from './DialogHost';
export { usePageLayer } from './PageLayer';

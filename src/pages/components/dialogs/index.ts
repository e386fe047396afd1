export {
  actionSheet,
  bottomSheet,
  confirm,
  pageLayer,
  type LayerClose,
  type ActionSheetOptions,
  type Dialog,
  type SheetControl,
  type SheetOptions,
} from '../../../utils/dialogs';
export { DialogHost } from './DialogHost';
export { usePageLayer } from './PageLayer';

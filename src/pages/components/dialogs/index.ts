export {
  actionSheet,
  bottomSheet,
  confirm,
  type ActionSheetOptions,
  type Dialog,
  type SheetControl,
  type SheetOptions,
} from '../../../utils/dialogs';
export { DialogHost } from './DialogHost';

import { ToastHost } from '../../utils/toast';
import { DialogHost } from './dialogs';
import { LoadingHost } from './ShowLoading';

/**
 * The one overlay host above the navigator: questions and sheets, the loading dialog over them, and the
 * toast over everything, so a toast raised while either is open is read above its dim layer.
 */
export function OverlayHost() {
  return (
    <>
      <DialogHost />
      <LoadingHost />
      <ToastHost />
    </>
  );
}

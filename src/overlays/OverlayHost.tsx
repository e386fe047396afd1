import { ToastHost } from '../utils/toast';
import { DialogHost } from './dialogs';
import { useEscapeCloses } from './dialogs/escapeKey';
import { LoadingHost } from './ShowLoading';

/**
 * The one overlay host above the navigator: questions and sheets, the loading dialog over them, and the
 * toast over everything, so a toast raised while either is open is read above its dim layer. In a
 * browser, Escape closes the topmost sheet or dialog.
 */
export function OverlayHost() {
  useEscapeCloses();
  return (
    <>
      <DialogHost />
      <LoadingHost />
      <ToastHost />
    </>
  );
}

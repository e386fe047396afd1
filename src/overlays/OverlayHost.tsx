import { useEffect } from 'react';

import { navigationRef } from '../navigation/navigation';
import { SnackBar, SnackBarHost, ToastHost } from '../utils/toast';
import { DialogHost, useEscapeCloses } from './dialogs';
import { LoadingHost } from './ShowLoading';
import { useShieldOnPageChange } from './tapShield';

/** The key of the page on top, or undefined before the navigator is up. */
function topKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.routes.length - 1]?.key;
}

/**
 * Snack bars belong to the page that raised them: once another page is on top (back, or one pushed
 * over it) they go, as they would have with the page.
 */
function useSnackBarsFollowThePage(): void {
  useEffect(() => {
    let top = topKey();
    return navigationRef.addListener('state', () => {
      const next = topKey();
      if (next === top) return;
      top = next;
      SnackBar.drop();
    });
  }, []);
}

/**
 * The one overlay host above the navigator: the snack bars of the page on top, questions and sheets
 * over them, the loading dialog over those, and the toast over everything, so a toast raised while
 * either is open is read above its dim layer. In a browser, Escape closes the topmost sheet or dialog.
 * After every page change, taps are held off the new page for a moment (`TAP_SHIELD_MS`).
 */
export function OverlayHost() {
  useEscapeCloses();
  useShieldOnPageChange();
  useSnackBarsFollowThePage();
  return (
    <>
      <SnackBarHost />
      <DialogHost />
      <LoadingHost />
      <ToastHost />
    </>
  );
}

import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigationRef, pop } from '../navigation/navigation';

/** The pause before a finished form closes itself. */
export const CLOSE_PAUSE_MS = 600;

/**
 * Closes the calling page, but only while it is the page on top: a late timer never closes the page
 * the user has moved on to.
 */
export function useCloseIfOnTop(): () => boolean {
  // Outside a navigator (a page rendered on its own) there is no route and nothing to close.
  const key = useContext(NavigationRouteContext)?.key;
  return useCallback(() => {
    if (!key || !navigationRef.isReady() || navigationRef.getCurrentRoute()?.key !== key) return false;
    pop();
    return true;
  }, [key]);
}

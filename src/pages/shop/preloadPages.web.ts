import { preloadPage } from '../../navigation/navigation';

/** How long the browser may wait for a quiet moment before fetching anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Once the home goods are on screen, fetches the product pages' code in a quiet moment, so that the
 * first tap on a goods opens its page as fast as it did before pages were split. Answers the cancel.
 */
export function preloadLikelyPages(): () => void {
  // The two product pages share their code: fetching one fetches both.
  const fetchThem = () => preloadPage('/product');
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(fetchThem, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const t = setTimeout(fetchThem, IDLE_TIMEOUT_MS);
  return () => clearTimeout(t);
}

import { useEffect } from 'react';

import { navigationRef } from '../navigation/navigation';
import { ChangeNotifier } from '../utils/changeNotifier';

/**
 * How long after a page change (a push, a pop, a question or sheet closed by a tap) the next taps are
 * kept off what is now on screen: the second tap of a double tap would otherwise land on the new page
 * (a product of a list just opened, the row that opened a page just closed) and act.
 */
export const TAP_SHIELD_MS = 400;

/** While `up`, the overlay host lays a clear layer over everything, which takes the taps. */
class TapShield extends ChangeNotifier {
  up = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Holds taps off for `TAP_SHIELD_MS` from now (again from now when already up). */
  raise(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.lift(), TAP_SHIELD_MS);
    if (this.up) return;
    this.up = true;
    this.notifyListeners();
  }

  /** Lets taps through at once. */
  lift(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.up) return;
    this.up = false;
    this.notifyListeners();
  }
}

export const tapShield = new TapShield();

/** The key of the page on top, or undefined before the navigator is up. */
function topKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.routes.length - 1]?.key;
}

/**
 * Raises the shield whenever another page comes on top, however it came (the app's push or pop, the
 * browser's back, the first-start dialog closing). The navigator's first page is no change. Gone with
 * its host, the shield is lifted.
 */
export function useShieldOnPageChange(): void {
  useEffect(() => {
    let top = topKey();
    // The navigator may come up after this host (once the saved sign-in is read): its first page is
    // where the changes start from.
    const offReady = navigationRef.addListener('ready', () => {
      top ??= topKey();
    });
    const offState = navigationRef.addListener('state', () => {
      const next = topKey();
      if (next === top) return;
      const first = top === undefined;
      top = next;
      if (!first) tapShield.raise();
    });
    return () => {
      offReady();
      offState();
      tapShield.lift();
    };
  }, []);
}

import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { BackSteps, BackStepsHost } from './types';

export type { BackSteps, BackStepsHost } from './types';

let host: BackStepsHost | null = null;
let steps = 0;
let subscription: NativeEventSubscription | null = null;

function release() {
  if (steps > 0 || !subscription) return;
  subscription.remove();
  subscription = null;
}

function onBack(): boolean {
  if (host?.holding()) return true;
  if (steps === 0) return false;
  steps--;
  host?.closeTop();
  release();
  return true;
}

/**
 * On phones the back key. The listener is added when the first sheet or dialog opens, so that it comes
 * before the listeners of the pages under it (the newest listener is asked first).
 */
export const backSteps: BackSteps = {
  attach(next) {
    host = next;
  },
  push() {
    steps++;
    subscription ??= BackHandler.addEventListener('hardwareBackPress', onBack);
  },
  drop() {
    steps = Math.max(0, steps - 1);
    release();
    return null;
  },
  settled: () => null,
  back() {
    if (steps > 0) onBack();
  },
};

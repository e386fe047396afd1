import { Linking } from 'react-native';

import type { LauncherLayer } from './types';

export type * from './types';

/** Phones: the system's own URL handling (the dialer for "tel:", the browser for http(s)). */
export const launcher: LauncherLayer = {
  canOpenURL(url) {
    return Linking.canOpenURL(url);
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
};

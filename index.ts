import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { homeSettled, prefetchHome } from './src/pages/shop/homePrefetch';
import { homeShellShown } from './src/pages/shop/homeShell/handover';
import { withinTime } from './src/utils/withinTime';

// The home tab's first requests leave before the rest of the app is even evaluated (on the web the
// page's first drawing has usually sent them already, and they are taken from there).
prefetchHome();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MyApp } = require('./src/main') as typeof import('./src/main');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getStore } = require('./src/provider/registry') as typeof import('./src/provider/registry');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { User } = require('./src/provider/User') as typeof import('./src/provider/User');

/**
 * While the web page shows its first drawing of the home tab, the app builds once both first replies
 * are in and the saved sign-in has been read (or after this long), so that its first build replaces
 * that drawing with the same home tab, at once, instead of an empty frame built first and the tab
 * built again over it.
 */
const WEB_FIRST_BUILD_WAIT_MS = 600;

if (Platform.OS === 'web' && homeShellShown())
  void Promise.all([
    homeSettled(WEB_FIRST_BUILD_WAIT_MS),
    withinTime(getStore(User).load(), WEB_FIRST_BUILD_WAIT_MS, undefined),
  ]).then(() => registerRootComponent(MyApp));
else registerRootComponent(MyApp);

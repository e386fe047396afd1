import { registerRootComponent } from 'expo';
import { Platform } from 'react-native';

import { homeSettled, prefetchHome } from './src/pages/shop/homePrefetch';
import { homeShellShown } from './src/pages/shop/homeShell/handover';

// The home tab's first requests leave before the rest of the app is even evaluated (on the web the
// page's first drawing has usually sent them already, and they are taken from there).
prefetchHome();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MyApp } = require('./src/main') as typeof import('./src/main');

/**
 * While the web page shows its first drawing of the home tab, the app builds once both first replies
 * are in (or after this long), so that its first build replaces that drawing with the same home tab
 * instead of an empty one.
 */
const WEB_FIRST_BUILD_WAIT_MS = 600;

if (Platform.OS === 'web' && homeShellShown())
  void homeSettled(WEB_FIRST_BUILD_WAIT_MS).then(() => registerRootComponent(MyApp));
else registerRootComponent(MyApp);

import { registerRootComponent } from 'expo';

import { prefetchHome } from './src/pages/shop/homePrefetch';

// The home tab's first requests leave before the rest of the app is even evaluated.
prefetchHome();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MyApp } = require('./src/main') as typeof import('./src/main');

registerRootComponent(MyApp);

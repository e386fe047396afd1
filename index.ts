import { registerRootComponent } from 'expo';

import { MyApp } from './src/main';
import { prefetchHome } from './src/pages/shop/homePrefetch';

// The home tab's first requests leave before React builds anything.
prefetchHome();
registerRootComponent(MyApp);

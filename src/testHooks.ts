import { CreateOrder } from './provider/CreateOrder';
import { getStore } from './provider/registry';
import { User } from './provider/User';
import { YoDouLiDou } from './provider/YoDouLiDou';
import { push } from './routers/navigation';

/** What a browser test may reach: the stores that have no screen of their own, and navigation. */
export interface MallTestHooks {
  getStore: typeof getStore;
  stores: { CreateOrder: typeof CreateOrder; YoDouLiDou: typeof YoDouLiDou; User: typeof User };
  push: typeof push;
}

// Only a build made with EXPO_PUBLIC_E2E_HOOKS=1 (the browser tests') exposes anything; in every other
// build the condition is a constant and this does nothing.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined') {
  const hooks: MallTestHooks = { getStore, stores: { CreateOrder, YoDouLiDou, User }, push };
  (window as unknown as { __mallTest?: MallTestHooks }).__mallTest = hooks;
}

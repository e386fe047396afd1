import { onAddressChosen } from './flows/addressChoice';
import { paySimulator } from './platform/paySimulator';
import { shareSimulator } from './platform/wechat/shareSimulator';
import { CreateOrder } from './provider/CreateOrder';
import { getStore } from './provider/registry';
import { User } from './provider/User';
import { YoDouLiDou } from './provider/YoDouLiDou';
import { push, stackNames } from './navigation/navigation';
import { Toast } from './utils/toast';

/** What a browser test may reach: the stores that have no screen of their own, navigation, the toast. */
export interface MallTestHooks {
  getStore: typeof getStore;
  stores: { CreateOrder: typeof CreateOrder; YoDouLiDou: typeof YoDouLiDou; User: typeof User };
  push: typeof push;
  /** The route names on the page stack, bottom first. */
  stackNames: typeof stackNames;
  /** Raises a toast at any moment, such as over an open dialog. */
  toast(msg: string): void;
  /** Hears what the address list hands back in its choose mode. */
  onAddressChosen: typeof onAddressChosen;
  /** How the web's WeChat share stand-in answers ("shared", "cancelled", "failed", or "" for not handed over). */
  wechatShare: { outcome: string };
  /** How the web's payment stand-ins answer; while `hold` is set, outcomes wait for `release()`. */
  pay: { outcome: string; hold: boolean; release(): number };
}

// Only a build made with EXPO_PUBLIC_E2E_HOOKS=1 (the browser tests') exposes anything; in every other
// build the condition is a constant and this does nothing.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1' && typeof window !== 'undefined') {
  const hooks: MallTestHooks = {
    getStore,
    stores: { CreateOrder, YoDouLiDou, User },
    push,
    stackNames,
    toast: (msg) => void Toast.toast(msg),
    onAddressChosen,
    wechatShare: shareSimulator,
    pay: paySimulator,
  };
  (window as unknown as { __mallTest?: MallTestHooks }).__mallTest = hooks;
}

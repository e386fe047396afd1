import { type AlipayLayer, AlipayUnavailable, readResult } from './types';

export * from './types';

interface Binding {
  alipay(orderString: string): Promise<unknown>;
  setAlipayScheme?(scheme: string): void;
}

/** The URL scheme Alipay returns to on iOS; `plugins/withPaySdks.js` registers the same one. */
export const ALIPAY_RETURN_SCHEME = 'lilimallalipay';

let binding: Binding | null | undefined;

/** @uiw/react-native-alipay, loaded on first payment; null where its native module is not linked (Expo Go). */
function load(): Binding | null {
  if (binding !== undefined) return binding;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NativeModules } = require('react-native') as typeof import('react-native');
    if (!NativeModules.RNAlipay) {
      binding = null;
    } else {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require('@uiw/react-native-alipay') as { default?: Binding } & Binding;
      binding = mod.default ?? mod;
      binding.setAlipayScheme?.(ALIPAY_RETURN_SCHEME);
    }
  } catch {
    binding = null;
  }
  return binding;
}

/** Phones: over @uiw/react-native-alipay in the live environment; its status text is read as a number. */
export const alipay: AlipayLayer = {
  async pay(orderString) {
    const b = load();
    if (!b) throw new AlipayUnavailable();
    return readResult(await b.alipay(orderString));
  },
};

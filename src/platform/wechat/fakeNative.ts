/**
 * Tests only: a stand-in for expo-native-wechat's native module, answering as the Android and iOS
 * modules do: each call answers later with a "ResponseData" event carrying its id and whether WeChat
 * took the request, and WeChat's own answers come as "ResponseFromNotification" events.
 */
type Listener = (payload: Record<string, unknown>) => void;
type Call = Record<string, unknown> & { id: string };

export interface FakeOptions {
  /** What `isWechatInstalled` says; 'silent' never answers. */
  installed?: boolean | 'silent';
  /** Whether WeChat takes share and payment requests; 'silent' never says. */
  takes?: boolean | 'silent';
}

declare const globalThis: { expo: { modules: Record<string, unknown> } };

export function installFakeWeChat({ installed = true, takes = true }: FakeOptions = {}) {
  const listeners: Record<string, Set<Listener>> = {};
  const emit = (event: string, payload: Record<string, unknown>) =>
    listeners[event]?.forEach((l) => l(payload));
  // Native events reach JavaScript on a later turn, never inside the call.
  const answer = (call: Call, success: unknown) =>
    void Promise.resolve().then(() => emit('ResponseData', { id: call.id, success }));
  const native = {
    __expo_module_name__: 'ExpoNativeWechat',
    getConstants: () => ({
      WXSceneSession: 0,
      WXSceneTimeline: 1,
      WXSceneFavorite: 2,
      WXMiniProgramTypeRelease: 0,
      WXMiniProgramTypeTest: 1,
      WXMiniProgramTypePreview: 2,
    }),
    addListener: (event: string, l: Listener) => {
      (listeners[event] ??= new Set()).add(l);
      return { remove: () => listeners[event].delete(l) };
    },
    removeListeners: () => {},
    registerApp: jest.fn((call: Call) => answer(call, true)),
    isWechatInstalled: jest.fn((call: Call) => {
      if (installed !== 'silent') answer(call, installed);
    }),
    shareWebpage: jest.fn((call: Call) => {
      if (takes !== 'silent') answer(call, takes);
    }),
    requestPayment: jest.fn((call: Call) => {
      if (takes !== 'silent') answer(call, takes);
    }),
  };
  const before = globalThis.expo.modules.ExpoNativeWechat;
  globalThis.expo.modules.ExpoNativeWechat = native;
  return {
    native,
    /** WeChat's answer as the iOS module posts it (the universal link or the URL WeChat opened). */
    answerIos: (type: string, errorCode: number, errorStr = '') =>
      emit('ResponseFromNotification', { type, errorCode, errorStr, data: {} }),
    /** WeChat's answer as the Android module posts it, from the entry activity's intent. */
    answerAndroid: (type: string, errorCode: number, errorStr: string | null = null) =>
      emit('ResponseFromNotification', { type, errorCode, errorStr, transaction: null, data: {} }),
    restore: () => {
      if (before === undefined) delete globalThis.expo.modules.ExpoNativeWechat;
      else globalThis.expo.modules.ExpoNativeWechat = before;
    },
  };
}

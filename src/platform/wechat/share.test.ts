/*
 * Runs the phone share path over a fake native WeChat module and checks what reaches that module,
 * how the share promise settles and what the response stream delivers. Each test builds a fresh
 * phone with `load`, registers it where the case needs that, then acts as WeChat or the phone by
 * answering, leaving the app or moving the clock. The promise tells only whether the request was
 * handed over; WeChat's outcome arrives separately in `heard`.
 */
import { installFakeWeChat, type FakeOptions } from './fakeNative';
import type { WeChatResponse, WeChatShareRequest } from './types';

const REQUEST: WeChatShareRequest = {
  webpageUrl: 'https://mall.example/invite?u=1001',
  title: '栗栗优市',
  description: 'https://mall.example/invite?u=1001',
  thumbImageUrl: 'file:///data/user/0/com.lilimall.app/cache/ExponentAsset-1.png',
  scene: 'timeline',
};

let restore: (() => void) | undefined;

/**
 * The phone layer over the real expo-native-wechat, whose native module is a stand-in answering as the
 * Android and iOS modules do: a "ResponseData" event says whether WeChat took the request, and WeChat's
 * answer comes later as a "ResponseFromNotification" event.
 */
function load(options: FakeOptions = {}) {
  // Clearing the module registry first makes the `require` calls below load anew, so they meet
  // this call's fake and no registration carries over from an earlier test.
  jest.resetModules();
  restore?.();
  const fake = installFakeWeChat(options);
  restore = fake.restore;
  const RN = require('react-native') as typeof import('react-native');
  const appState: ((state: import('react-native').AppStateStatus) => void)[] = [];
  const removed = jest.fn();
  // Listeners are only collected here. `remove` is a bare mock that takes nothing out of
  // `appState`, so `leaveApp` still calls a listener after its removal.
  jest.spyOn(RN.AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState.push(listener);
    return { remove: removed } as unknown as ReturnType<typeof RN.AppState.addEventListener>;
  });
  // Required last, once the fake module and the AppState spy are in place.
  const layer = require('./index') as typeof import('./index');
  const heard: WeChatResponse[] = [];
  layer.wechat.onResponse((r) => heard.push(r));
  return {
    ...layer,
    native: fake.native,
    heard,
    removed,
    /** WeChat's answer, as the native module sends it. */
    answer: (errCode: number) => fake.answerIos('SendMessageToWXResp', errCode),
    leaveApp: () => appState.forEach((l) => l('background')),
  };
}

async function registered(loaded: ReturnType<typeof load>) {
  await loaded.wechat.register('wx1', { android: true, ios: true, universalLink: '' });
  return loaded;
}

afterEach(() => {
  // The time-limit cases switch to fake timers; left on, the `setImmediate` waits of other tests
  // would never fire.
  jest.useRealTimers();
  jest.restoreAllMocks();
  restore?.();
  restore = undefined;
});

describe('sharing to WeChat on phones', () => {
  it.each([
    ['shared', 0],
    ['cancelled', -2],
  ])('hands the web page over with its thumbnail; WeChat answers %s', async (_, errCode) => {
    const phone = await registered(load());
    const shared = phone.wechat.share(REQUEST);
    // Gives the pending promise steps of `share` a turn to reach the native call before WeChat
    // answers.
    await new Promise((r) => setImmediate(r));
    phone.answer(errCode);
    // True for the cancelled row too: -2 is an outcome of a share that was handed over.
    await expect(shared).resolves.toBe(true);
    expect(phone.native.shareWebpage).toHaveBeenCalledWith({
      title: '栗栗优市',
      description: REQUEST.description,
      webpageUrl: REQUEST.webpageUrl,
      coverUrl: REQUEST.thumbImageUrl,
      scene: 1,
      id: expect.any(String),
    });
    expect(phone.heard).toEqual([{ kind: 'share', errCode }]);
    expect(phone.removed).toHaveBeenCalled();
  });

  it('counts WeChat coming up as handed over, before the binding says so', async () => {
    const phone = await registered(load({ takes: 'silent' }));
    const shared = phone.wechat.share({ ...REQUEST, scene: 'session' });
    await new Promise((r) => setImmediate(r));
    phone.leaveApp();
    await expect(shared).resolves.toBe(true);
    expect(phone.native.shareWebpage.mock.calls[0][0]).toMatchObject({ scene: 0 });
  });

  it('answers false at once when WeChat does not take the request', async () => {
    const phone = await registered(load({ takes: false }));
    await expect(phone.wechat.share(REQUEST)).resolves.toBe(false);
    expect(phone.removed).toHaveBeenCalled();
  });

  it('asks nothing of WeChat where it is not installed', async () => {
    const phone = await registered(load({ installed: false }));
    await expect(phone.wechat.share(REQUEST)).resolves.toBe(false);
    expect(phone.native.shareWebpage).not.toHaveBeenCalled();
  });

  it('answers false before registration, when the binding refuses every call', async () => {
    const phone = load();
    await expect(phone.wechat.share(REQUEST)).resolves.toBe(false);
    expect(phone.native.shareWebpage).not.toHaveBeenCalled();
  });

  it.each([
    ['the binding never says whether WeChat took the request', { takes: 'silent' as const }],
    ['the binding never says whether WeChat is installed', { installed: 'silent' as const }],
  ])('gives up after the time limit when %s', async (_, setup) => {
    const phone = await registered(load(setup));
    // Switched on only after registration, which therefore runs on real time.
    jest.useFakeTimers();
    const shared = phone.wechat.share(REQUEST);
    await jest.advanceTimersByTimeAsync(phone.SHARE_HANDOVER_MS - 1);
    let settled = false;
    // The flag flips only if `shared` has settled; the single microtask turn below is enough for
    // that callback to run.
    void shared.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(phone.SHARE_HANDOVER_MS);
    await expect(shared).resolves.toBe(false);
    // Giving up must leave no timer pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Tests the phone layer's promises and its response stream against a mocked WeChat binding. Each
 * test loads a fresh copy of the layer through `load`, which also chooses whether the binding can
 * be loaded at all. Payment results are checked in two places: the promise from `pay`, and the
 * responses that listeners pass to `onResponse`.
 */
import type { WeChatPayRequest, WeChatResponse } from './types';

const REQUEST: WeChatPayRequest = {
  appId: 'wx1',
  partnerId: '19',
  prepayId: 'wx2',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1700000000',
  sign: 'S',
};

/**
 * The mocked binding exports this same class, so an `instanceof` test against the binding's export
 * would match errors made here.
 */
class WechatError extends Error {}

/** Loads the phone layer over a stand-in binding; `null` loads it where the binding cannot load. */
function load(pay?: jest.Mock) {
  // Clears the module cache so that the `require` below evaluates the layer again with this call's
  // mock. `doMock` is not lifted to the top of the file, so it can use `pay` and must come before
  // that `require`.
  jest.resetModules();
  const listeners: Record<string, (resp: unknown) => void> = {};
  if (pay) {
    jest.doMock('react-native-wechat-lib', () => ({
      registerApp: jest.fn(async () => true),
      isWXAppInstalled: jest.fn(async () => true),
      pay,
      shareWebpage: jest.fn(),
      // Keeps one function per event name, so a test can play WeChat's response by calling it.
      addListener: (event: string, fn: (resp: unknown) => void) => (listeners[event] = fn),
      WechatError,
    }));
  } else {
    jest.doMock('react-native-wechat-lib', () => {
      // Thrown while the module is being loaded, so the layer meets the failure on loading the
      // binding, not on calling it.
      throw new TypeError("Cannot read property 'registerApp' of undefined");
    });
  }
  const layer = require('./index') as typeof import('./index');
  const heard: WeChatResponse[] = [];
  layer.wechat.onResponse((r) => heard.push(r));
  return { wechat: layer.wechat, listeners, heard };
}

describe('WeChat layer on phones', () => {
  it('hands the seven fields over under the binding names, the time as a whole number', async () => {
    const pay = jest.fn(async () => ({ errCode: 0 }));
    const { wechat } = load(pay);
    await expect(wechat.pay(REQUEST)).resolves.toBe(true);
    expect(pay).toHaveBeenCalledWith({
      appId: 'wx1',
      partnerId: '19',
      prepayId: 'wx2',
      package: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1700000000,
      sign: 'S',
    });
  });

  // The last column is what `pay` resolves to. Both rejections become an answer: an error of the
  // binding's class gives true, a plain string gives false.
  it.each([
    ['a response with another code', new WechatError('-2'), true],
    ['a request WeChat never took', 'WeChat API invoke returns false.', false],
  ])('%s answers %p', async (_, rejection, taken) => {
    const { wechat } = load(jest.fn(() => Promise.reject(rejection)));
    await expect(wechat.pay(REQUEST)).resolves.toBe(taken);
  });

  it('puts payment responses on the app-wide stream', () => {
    const { wechat, listeners, heard } = load(jest.fn());
    void wechat.isInstalled();
    listeners['PayReq.Resp']({ type: 'PayReq.Resp', errCode: -2, errStr: '取消' });
    // The code arrives here as text and must come out as the number 0; a missing `errStr` stays
    // undefined.
    listeners['PayReq.Resp']({ type: 'PayReq.Resp', errCode: '0' });
    expect(heard).toEqual([
      { kind: 'pay', errCode: -2, errStr: '取消' },
      { kind: 'pay', errCode: 0, errStr: undefined },
    ]);
  });

  it('answers as a phone without WeChat where the binding is not linked (Expo Go)', async () => {
    const { wechat } = load();
    await expect(wechat.pay(REQUEST)).resolves.toBe(false);
    await expect(wechat.register('wx1', { android: true, ios: true, universalLink: '' })).resolves.toBe(
      false,
    );
    await expect(wechat.isInstalled()).resolves.toBe(false);
  });
});

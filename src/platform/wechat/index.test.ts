/*
 * Runs the phone layer and the real JavaScript half of the binding over a fake native module. Each
 * test loads a fresh layer, usually registers it, makes a call and then plays WeChat's answer
 * through the fake. Results are checked in two places: the promise the call returned, and `heard`,
 * which collects the response stream.
 */
import { installFakeWeChat, type FakeOptions } from './fakeNative';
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

const LINK = 'https://mall.example/app/';

/**
 * Undoes the latest fake's place among the expo modules.
 */
let restore: (() => void) | undefined;
afterEach(() => {
  restore?.();
  restore = undefined;
});

/** The phone layer over the real expo-native-wechat, whose native module is a stand-in. */
function load(options?: FakeOptions) {
  // The layer keeps the loaded binding and its payment count in module variables, so a fresh
  // registry is needed for each load.
  jest.resetModules();
  // Must come before the next install. Otherwise the new fake would remember the old one as the
  // module to put back, and the old one would stay behind after the test.
  restore?.();
  const fake = installFakeWeChat(options);
  restore = fake.restore;
  // Required only after the fake is in place, since the binding looks for its native module as it
  // loads.
  const layer = require('./index') as typeof import('./index');
  const heard: WeChatResponse[] = [];
  layer.wechat.onResponse((r) => heard.push(r));
  return { ...fake, wechat: layer.wechat, heard };
}

/**
 * Registering also makes the layer load the binding and listen for WeChat's answers; without it
 * the fake's answers would reach nobody.
 */
async function registered(options?: FakeOptions) {
  const phone = load(options);
  await expect(phone.wechat.register('wx1', { android: true, ios: true, universalLink: LINK })).resolves.toBe(
    true,
  );
  return phone;
}

/**
 * Promise callbacks run before `setImmediate`, so the fake's "request taken" event has been
 * delivered when this settles.
 */
const turn = () => new Promise((r) => setImmediate(r));

describe('WeChat layer on phones', () => {
  it('registers with the app id and the universal link from the settings', async () => {
    const phone = await registered();
    expect(phone.native.registerApp).toHaveBeenCalledWith(
      expect.objectContaining({ appid: 'wx1', universalLink: LINK }),
    );
    await expect(phone.wechat.isInstalled()).resolves.toBe(true);
  });

  it('says WeChat is missing when the binding says so', async () => {
    const phone = await registered({ installed: false });
    await expect(phone.wechat.isInstalled()).resolves.toBe(false);
  });

  it('hands the payment fields over under the binding names; the answer settles it', async () => {
    const phone = await registered();
    const paid = phone.wechat.pay(REQUEST);
    await turn();
    expect(phone.native.requestPayment).toHaveBeenCalledWith(
      expect.objectContaining({
        appId: 'wx1',
        packageValue: 'Sign=WXPay',
        partnerId: '19',
        prepayId: 'wx2',
        nonceStr: 'n',
        timeStamp: '1700000000',
        sign: 'S',
      }),
    );
    phone.answerIos('PayResp', 0);
    await expect(paid).resolves.toBe(true);
    expect(phone.heard).toEqual([{ kind: 'pay', errCode: 0, errStr: undefined }]);
  });

  it.each([
    ['the universal link (iOS)', 'answerIos' as const, '用户取消'],
    ['the entry activity (Android)', 'answerAndroid' as const, null],
  ])('a cancelled payment answered through %s is an answer, not a refusal', async (_, how, text) => {
    const phone = await registered();
    const paid = phone.wechat.pay(REQUEST);
    await turn();
    // Code -2 still counts as a payment answer: the layer's count moves from 0 to 1 during the
    // call, so `pay` resolves true even if the binding rejects. Android's null text comes out as
    // undefined.
    phone[how]('PayResp', -2, text as string);
    await expect(paid).resolves.toBe(true);
    expect(phone.heard).toEqual([{ kind: 'pay', errCode: -2, errStr: text ?? undefined }]);
  });

  it('answers false when WeChat does not take the payment, and before registration', async () => {
    // The request is turned down with no payment answer, so the count has not moved and `pay`
    // reports a refusal.
    const refused = await registered({ takes: false });
    await expect(refused.wechat.pay(REQUEST)).resolves.toBe(false);
    const early = load();
    await expect(early.wechat.pay(REQUEST)).resolves.toBe(false);
    expect(early.native.requestPayment).not.toHaveBeenCalled();
  });

  it('tells payment and share answers apart on the stream and ignores other kinds', async () => {
    const phone = await registered();
    phone.answerAndroid('SendMessageToWXResp', 0);
    // This type has no entry in the layer's table of kinds, so it is dropped and `heard` ends with
    // two entries, not three.
    phone.answerAndroid('SendAuthResp', 0);
    phone.answerAndroid('PayResp', -1, '签名错误');
    expect(phone.heard).toEqual([
      { kind: 'share', errCode: 0 },
      { kind: 'pay', errCode: -1, errStr: '签名错误' },
    ]);
  });

  it('answers as a phone without WeChat where the binding is not linked (Expo Go)', async () => {
    jest.resetModules();
    // Loaded without a fake, so the binding finds no native module. The layer remembers that, and
    // each call answers false instead of throwing.
    const layer = require('./index') as typeof import('./index');
    await expect(
      layer.wechat.register('wx1', { android: true, ios: true, universalLink: LINK }),
    ).resolves.toBe(false);
    await expect(layer.wechat.isInstalled()).resolves.toBe(false);
    await expect(layer.wechat.pay(REQUEST)).resolves.toBe(false);
  });
});

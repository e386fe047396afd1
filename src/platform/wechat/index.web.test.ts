/*
 * Runs the web WeChat layer against each configured pay outcome and checks both what `pay`
 * resolves to and what arrives on the response stream. Each test loads fresh modules, subscribes
 * before paying, then waits a timer turn, because the layer emits its answer from a timer after
 * `pay` has resolved.
 */
import type { WeChatResponse } from './types';

const REQUEST = {
  appId: 'wx1',
  partnerId: '19',
  prepayId: 'wx2',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1700000000',
  sign: 'S',
};

function load(sim: string) {
  // The mocked config has to be in place before the require, and the cached modules dropped, or a
  // later test would keep the setting of an earlier one.
  jest.resetModules();
  jest.doMock('../../config', () => ({ config: { paySimulator: sim } }));
  return require('./index.web') as typeof import('./index.web');
}

describe('WeChat layer on the web', () => {
  it.each([
    ['paid', 0],
    ['cancelled', -2],
    ['failed', -1],
  ])('the simulator %p answers every payment with errCode %p on the stream', async (sim, errCode) => {
    const { wechat } = load(sim);
    const heard: WeChatResponse[] = [];
    const off = wechat.onResponse((r) => heard.push(r));
    await expect(wechat.pay(REQUEST)).resolves.toBe(true);
    // `pay` queued its zero timer first, so this later one fires after the answer was emitted.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(heard).toEqual([{ kind: 'pay', errCode }]);
  });

  it('without the simulator WeChat is not installed and nothing arrives', async () => {
    const { wechat } = load('');
    const heard: WeChatResponse[] = [];
    wechat.onResponse((r) => heard.push(r));
    await expect(wechat.pay(REQUEST)).resolves.toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([]);
  });

  it('while the stand-in holds, the outcome waits for its release', async () => {
    const { wechat } = load('paid');
    const { paySimulator } = require('../paySimulator') as typeof import('../paySimulator');
    const heard: WeChatResponse[] = [];
    const off = wechat.onResponse((r) => heard.push(r));
    paySimulator.hold = true;
    await expect(wechat.pay(REQUEST)).resolves.toBe(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toEqual([]);
    expect(paySimulator.release()).toBe(1);
    // Releasing only starts the delivery, which itself emits from a timer, so one more turn is
    // needed.
    await new Promise((r) => setTimeout(r, 0));
    off();
    expect(heard).toEqual([{ kind: 'pay', errCode: 0 }]);
  });
});

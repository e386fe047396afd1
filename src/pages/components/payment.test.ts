/*
 * Runs `PaymentRunner` against mocked Alipay and WeChat layers and checks the toasts, the loading
 * dialog and the outcome callback. Tests get a started runner from one helper, call `pay` with a
 * fake request and compare the collected toasts. Alipay results come back through the mocked
 * `pay`, whereas WeChat results are pushed in with `emitResponse` after `pay` has returned. The
 * toast list, the stop functions and both SDK mocks are shared, so hooks reset them around each
 * test.
 */
import type { PageResult } from '../../api/pageRequest';
import type { PaymentData } from '../../models/payment';
import { alipay } from '../../platform/alipay';
import { wechat } from '../../platform/wechat';
import { emitResponse } from '../../platform/wechat/stream';
import { ShowLoading } from '../../utils/loading';
import { Toast } from '../../utils/toast';
import { PAY_TEXT, PaymentRunner } from './payment';

// payment.ts also imports its status constants from this module, so the real types module is
// spread in beside the fake `pay`.
jest.mock('../../platform/alipay', () => ({
  ...jest.requireActual('../../platform/alipay/types'),
  alipay: { pay: jest.fn() },
}));
jest.mock('../../platform/wechat', () => {
  // The real stream is kept so that `emitResponse` reaches the listeners a runner registers; it is
  // required inside the factory because jest hoists the mock above the imports.
  const stream = jest.requireActual('../../platform/wechat/stream');
  return { wechat: { pay: jest.fn(), onResponse: stream.onResponse } };
});

const alipayPay = alipay.pay as jest.Mock;
const wechatPay = wechat.pay as jest.Mock;

const WECHAT = {
  appId: 'wx1',
  partnerId: '19',
  prepayId: 'wx2',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1700000000',
  sign: 'S',
};
const data = (d: Partial<PaymentData>): PageResult<PaymentData> => ({
  ok: true,
  result: { orderString: null, wechat: null, ...d },
  message: undefined,
});
/**
 * Lets promise callbacks that `pay` does not wait for run before the assertions.
 */
const flush = () => new Promise((r) => setImmediate(r));

let toasts: string[];
const stops: (() => void)[] = [];
// `splice(0)` empties the list as it hands it over, so no runner keeps listening into the next
// test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (t: string) => void toasts.push(t));
  alipayPay.mockReset();
  wechatPay.mockReset();
});

function runner(answerMs?: number) {
  const outcome = jest.fn();
  const r = new PaymentRunner(outcome, answerMs);
  // Needed before `pay`: by default an inactive runner drops the reply.
  const stop = r.start();
  stops.push(stop);
  return { r, outcome, stop };
}

describe('Alipay', () => {
  // Any status other than the paid and in-process ones falls through to the failed text, and it
  // still counts as an outcome.
  it.each([
    [{ resultStatus: 9000 }, PAY_TEXT.paid],
    [{ resultStatus: 8000 }, PAY_TEXT.inProcess],
    [{ resultStatus: 6001 }, PAY_TEXT.failed],
    [{ resultStatus: -1 }, PAY_TEXT.failed],
  ])('answer %p shows %p and ends the payment', async (answer, text) => {
    alipayPay.mockResolvedValue(answer);
    const { r, outcome } = runner();
    await r.pay(0, async () => data({ orderString: 'order=1' }));
    expect(alipayPay).toHaveBeenCalledWith('order=1');
    expect(toasts).toEqual([text]);
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(ShowLoading.isOpen()).toBe(false);
  });

  it('an SDK error shows "发起支付失败" and still ends the payment', async () => {
    alipayPay.mockRejectedValue(new Error('not installed'));
    const { r, outcome } = runner();
    await r.pay(0, async () => data({ orderString: 'o' }));
    expect(toasts).toEqual([PAY_TEXT.sdkError]);
    // A failed start reaches the callback because `endOnFailure` defaults to true.
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(ShowLoading.isOpen()).toBe(false);
  });

  it('a reply that is no order string shows "请求失败" and stays', async () => {
    const { r, outcome } = runner();
    await r.pay(0, async () => data({}));
    expect(alipayPay).not.toHaveBeenCalled();
    expect(toasts).toEqual([PAY_TEXT.requestFailed]);
    expect(outcome).not.toHaveBeenCalled();
  });

  it('an SDK that never answers gives the page back with a toast', async () => {
    jest.useFakeTimers();
    try {
      alipayPay.mockReturnValue(new Promise(() => {}));
      const { r, outcome } = runner(1000);
      // Not awaited yet: the SDK promise never settles, so just the timeout can end this call.
      const paying = r.pay(0, async () => data({ orderString: 'o' }));
      // These turns let the reply arrive and the Alipay step open its dialog.
      await Promise.resolve();
      await Promise.resolve();
      expect(ShowLoading.isOpen()).toBe(true);
      await jest.advanceTimersByTimeAsync(1000);
      await paying;
      expect(ShowLoading.isOpen()).toBe(false);
      expect(toasts).toEqual([PAY_TEXT.noAnswer]);
      expect(outcome).not.toHaveBeenCalled();
      expect(r.busy).toBe(false);
    } finally {
      // Restored even when an assertion fails; otherwise `flush` in later tests would wait on a
      // faked `setImmediate`.
      jest.useRealTimers();
    }
  });
});

describe('in-flight guard', () => {
  it('a second tap while the request runs sends nothing', async () => {
    alipayPay.mockResolvedValue({ resultStatus: 9000 });
    let release!: (v: PageResult<PaymentData>) => void;
    const send = jest.fn(() => new Promise<PageResult<PaymentData>>((r) => (release = r)));
    const { r } = runner();
    // `send` is called synchronously here, so `release` is set and the running flag is up before
    // the second tap.
    const first = r.pay(0, send);
    await r.pay(0, send);
    release(data({ orderString: 'o' }));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    // Method 0 is sent as payType 1, and method 1 as payType 2.
    expect(send).toHaveBeenCalledWith(1);
  });

  it('a refused request leaves the page ready for another try', async () => {
    const send = jest.fn(async (): Promise<PageResult<PaymentData>> => ({
      ok: false,
      message: '订单不存在',
    }));
    const { r, outcome } = runner();
    await r.pay(1, send);
    await r.pay(1, send);
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenCalledWith(2);
    expect(outcome).not.toHaveBeenCalled();
  });
});

describe('WeChat Pay', () => {
  it.each([
    [0, PAY_TEXT.paid],
    [-2, PAY_TEXT.failed],
    [-1, PAY_TEXT.failed],
  ])('closes the dialog at once; response errCode %p shows %p and ends', async (errCode, text) => {
    // Never settles, so the result can come from the response stream alone.
    wechatPay.mockReturnValue(new Promise(() => {}));
    const { r, outcome } = runner();
    await r.pay(1, async () => data({ wechat: WECHAT }));
    expect(wechatPay).toHaveBeenCalledWith(WECHAT);
    expect(ShowLoading.isOpen()).toBe(false);
    expect(outcome).not.toHaveBeenCalled();
    // A share response must not end the wait, even with errCode 0.
    emitResponse({ kind: 'share', errCode: 0 });
    expect(outcome).not.toHaveBeenCalled();
    emitResponse({ kind: 'pay', errCode });
    expect(toasts).toEqual([text]);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('while an outcome is pending, "确认支付" starts nothing', async () => {
    wechatPay.mockReturnValue(new Promise(() => {}));
    const send = jest.fn(async () => data({ wechat: WECHAT }));
    const { r } = runner();
    await r.pay(1, send);
    await r.pay(1, send);
    // Alipay is refused too, since the pending check comes before the method is looked at: three
    // taps give one request and two toasts.
    await r.pay(0, send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([PAY_TEXT.waiting, PAY_TEXT.waiting]);
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('x'))],
  ])('a layer that %s shows "发起支付失败" and frees the button', async (_, impl) => {
    // An implementation, not a ready value: the rejected promise is created when the runner can
    // handle it.
    wechatPay.mockImplementation(impl);
    const send = jest.fn(async () => data({ wechat: WECHAT }));
    const { r, outcome } = runner();
    await r.pay(1, send);
    await flush();
    expect(toasts).toEqual([PAY_TEXT.sdkError]);
    expect(r.busy).toBe(false);
    // Unlike a failed result on the stream, a refused start never calls the callback.
    expect(outcome).not.toHaveBeenCalled();
  });

  it('unreadable fields close the dialog, show nothing and call nothing', async () => {
    const { r, outcome } = runner();
    await r.pay(1, async () => data({}));
    expect(wechatPay).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(ShowLoading.isOpen()).toBe(false);
    expect(outcome).not.toHaveBeenCalled();
  });

  it('ignores responses to payments it did not start, and stops listening when released', async () => {
    wechatPay.mockReturnValue(new Promise(() => {}));
    const other = runner();
    const { r, outcome, stop } = runner();
    // Nothing is pending in either runner yet, so both ignore this one.
    emitResponse({ kind: 'pay', errCode: 0 });
    await r.pay(1, async () => data({ wechat: WECHAT }));
    // Releasing clears the pending wait, so the next response finds no taker.
    stop();
    emitResponse({ kind: 'pay', errCode: 0 });
    expect(outcome).not.toHaveBeenCalled();
    expect(other.outcome).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

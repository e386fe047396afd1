/*
 * Checks `PaymentRunner` and its hook `usePayment` against mocked Alipay and WeChat layers. Method
 * 0 is Alipay, whose result comes from the promise `pay` returns; method 1 is WeChat, whose result
 * comes later over the response stream, which is the real one here. The cases follow a payment
 * from the request through the SDK to the toast, the dialog, the busy flag and the outcome
 * callback. Later groups cover results that arrive after the time limit, after a newer payment or
 * after the page is gone.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PageResult } from '../api/pageRequest';
import type { PayData } from '../models/payment';
import { alipay } from '../platform/alipay';
import { wechat } from '../platform/wechat';
import { emitResponse } from '../platform/wechat/stream';
import type { WeChatPayRequest } from '../platform/wechat/types';
import { ShowLoading } from '../utils/loading';
import { Toast } from '../utils/toast';
import { PAY_TEXT, PaymentRunner, usePayment } from './payment';

// Just the `alipay` object is replaced; the exports of the types module stay real for code that
// imports them through this path.
jest.mock('../platform/alipay', () => ({
  ...jest.requireActual('../platform/alipay/types'),
  alipay: { pay: jest.fn() },
}));
// `onResponse` is the real stream's, so `emitResponse` in the tests reaches the runners. The
// factory loads the stream itself because Jest hoists this call above the imports.
jest.mock('../platform/wechat', () => {
  const stream = jest.requireActual('../platform/wechat/stream');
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
/**
 * An order string wins over WeChat fields, and `data({})` gives kind "none", the reply that
 * carries nothing to pay with.
 */
const data = (d: { orderString?: string; wechat?: WeChatPayRequest }): PageResult<PayData> => ({
  ok: true,
  result:
    d.orderString !== undefined
      ? { kind: 'orderString', orderString: d.orderString }
      : d.wechat
        ? { kind: 'wechat', request: d.wechat }
        : { kind: 'none' },
  message: undefined,
});
/**
 * `setImmediate` fires after the pending promise steps. It suits tests on real timers only, as
 * Jest's fake timers replace it too.
 */
const flush = () => new Promise((r) => setImmediate(r));

let toasts: string[];
const stops: (() => void)[] = [];
// `splice(0)` empties the list while handing it over, so no runner is carried into the next test.
// Some tests have already called their `stop`, so a second call has to be harmless.
afterEach(() => stops.splice(0).forEach((stop) => stop()));
// `mockReset` also drops unused `...Once` values, which one of the take-over cases below leaves
// behind.
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (t: string) => void toasts.push(t));
  alipayPay.mockReset();
  wechatPay.mockReset();
});

function runner(answerMs?: number) {
  const outcome = jest.fn();
  const r = new PaymentRunner(outcome, { answerMs });
  const stop = r.start();
  stops.push(stop);
  return { r, outcome, stop };
}

describe('Alipay', () => {
  // A failed or still processing answer ends the payment just as a paid one does: the outcome
  // callback reports that Alipay answered, not that money moved.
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

  // An SDK can fail through a rejected promise or by throwing before it returns one, and both must
  // end alike. With the runner's default options this counts as an outcome for Alipay, unlike the
  // same failure for WeChat further down.
  it.each([
    ['rejects', () => Promise.reject(new Error('not installed'))],
    [
      'throws',
      () => {
        throw new Error('no binding');
      },
    ],
  ])('an SDK that %s shows "发起支付失败", closes the dialog and still ends the payment', async (_, impl) => {
    alipayPay.mockImplementation(impl);
    const { r, outcome } = runner();
    await r.pay(0, async () => data({ orderString: 'o' }));
    expect(toasts).toEqual([PAY_TEXT.sdkError]);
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
      const paying = r.pay(0, async () => data({ orderString: 'o' }));
      // Two promise turns let the payment move on while the clock stands still, so the dialog is
      // seen open before the limit of 1000 ms is reached.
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
      // This group has no timer hook, so the real clock is put back here even when an assertion
      // fails.
      jest.useRealTimers();
    }
  });
});

describe('in-flight guard', () => {
  it('a second tap while the request runs sends nothing', async () => {
    alipayPay.mockResolvedValue({ resultStatus: 9000 });
    let release!: (v: PageResult<PayData>) => void;
    const send = jest.fn(() => new Promise<PageResult<PayData>>((r) => (release = r)));
    const { r } = runner();
    // Not awaited, because `send` stays pending until `release`. The second call can be awaited,
    // as the guard makes it return at once.
    const first = r.pay(0, send);
    await r.pay(0, send);
    release(data({ orderString: 'o' }));
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    // `send` gets the pay type the server expects rather than the method index: method 0 gives 1
    // here, and method 1 gives 2 in the next test.
    expect(send).toHaveBeenCalledWith(1);
  });

  it('a refused request leaves the page ready for another try', async () => {
    const send = jest.fn(async (): Promise<PageResult<PayData>> => ({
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
    // This promise never settles, so the test would hang if `pay` waited for the WeChat layer
    // instead of returning after the hand-over.
    wechatPay.mockReturnValue(new Promise(() => {}));
    const { r, outcome } = runner();
    await r.pay(1, async () => data({ wechat: WECHAT }));
    expect(wechatPay).toHaveBeenCalledWith(WECHAT);
    expect(ShowLoading.isOpen()).toBe(false);
    expect(outcome).not.toHaveBeenCalled();
    // A share result uses the same stream and the same errCode 0 for success; taking it for a
    // payment would report an unpaid order as paid.
    emitResponse({ kind: 'share', errCode: 0 });
    expect(outcome).not.toHaveBeenCalled();
    emitResponse({ kind: 'pay', errCode });
    expect(toasts).toEqual([text]);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['rejects', () => Promise.reject(new Error('x'))],
    [
      'throws',
      () => {
        throw new Error('x');
      },
    ],
  ])('a layer that %s shows "发起支付失败" and frees the button', async (_, impl) => {
    wechatPay.mockImplementation(impl);
    const send = jest.fn(async () => data({ wechat: WECHAT }));
    const { r, outcome } = runner();
    await r.pay(1, send);
    // `pay` does not wait for the layer's answer, so the refusal is given a turn to be handled
    // before the checks.
    await flush();
    expect(toasts).toEqual([PAY_TEXT.sdkError]);
    expect(r.busy).toBe(false);
    expect(outcome).not.toHaveBeenCalled();
  });

  // WeChat stays silent on a reply without payment fields, where Alipay shows "请求失败" for the same
  // reply.
  it('unreadable fields close the dialog, show nothing and call nothing', async () => {
    const { r, outcome } = runner();
    await r.pay(1, async () => data({}));
    expect(wechatPay).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(ShowLoading.isOpen()).toBe(false);
    expect(outcome).not.toHaveBeenCalled();
  });

  // Three situations must stay silent: `other` listens but never pays, `r` hears a response before
  // it has paid, and `r` hears one after being stopped with its payment still open.
  it('ignores responses to payments it did not start, and stops listening when released', async () => {
    wechatPay.mockReturnValue(new Promise(() => {}));
    const other = runner();
    const { r, outcome, stop } = runner();
    emitResponse({ kind: 'pay', errCode: 0 });
    await r.pay(1, async () => data({ wechat: WECHAT }));
    stop();
    emitResponse({ kind: 'pay', errCode: 0 });
    expect(outcome).not.toHaveBeenCalled();
    expect(other.outcome).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('late outcomes and a new payment', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Alipay's answer, given when the test says so. */
  function heldAlipay() {
    // The promise is queued for the next `pay` call alone, so this must run before the payment it
    // belongs to. The returned function resolves it with a status number or rejects it with an
    // Error.
    let answer!: (result: { resultStatus: number }) => void;
    let fail!: (e: Error) => void;
    alipayPay.mockReturnValueOnce(
      new Promise((r, j) => {
        answer = r;
        fail = j;
      }),
    );
    return (resultStatus: number | Error) =>
      resultStatus instanceof Error ? fail(resultStatus) : answer({ resultStatus });
  }

  it.each([
    ['WeChat', 1 as const, () => emitResponse({ kind: 'pay', errCode: 0 })],
    ['Alipay', 0 as const, undefined],
  ])('%s: an outcome long after the time limit is still acted on', async (_n, method, respond) => {
    wechatPay.mockResolvedValue(true);
    const answerAlipay = method === 0 ? heldAlipay() : undefined;
    const send = jest.fn(async () => data(method === 0 ? { orderString: 'o' } : { wechat: WECHAT }));
    const { r, outcome } = runner(1000);
    const paying = r.pay(method, send);
    await jest.advanceTimersByTimeAsync(1000);
    await paying;
    expect(ShowLoading.isOpen()).toBe(false);
    expect(r.busy).toBe(false);
    // Ten minutes is far past the limit of 1000 ms. The limit frees the page but must not make the
    // runner forget the payment, since the money may still have been taken.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(outcome).not.toHaveBeenCalled();
    (respond ?? (() => answerAlipay!(9000)))();
    await jest.advanceTimersByTimeAsync(0);
    // The limit shows a toast for Alipay only; the WeChat dialog was already closed at the
    // hand-over, so nobody is left waiting on it.
    expect(toasts).toEqual(method === 0 ? [PAY_TEXT.noAnswer, PAY_TEXT.paid] : [PAY_TEXT.paid]);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('a tap while a WeChat outcome is awaited pays anew, and the one outcome ends it once', async () => {
    wechatPay.mockResolvedValue(true);
    const send = jest.fn(async () => data({ wechat: WECHAT }));
    const { r, outcome } = runner();
    await r.pay(1, send);
    await r.pay(1, send);
    expect(send).toHaveBeenCalledTimes(2);
    expect(wechatPay).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([]);
    emitResponse({ kind: 'pay', errCode: 0 });
    // The first response settles both taps, so the repeated one finds no awaited payment and must
    // not end it again.
    emitResponse({ kind: 'pay', errCode: 0 });
    expect(toasts).toEqual([PAY_TEXT.paid]);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['WeChat', 1 as const, 9000],
    ['Alipay', 0 as const, 9000],
    ['Alipay', 0 as const, new Error('binding failed')],
  ])(
    'a new %s payment (method %p) takes over: the late Alipay answer %p of the one before is dropped',
    async (_n, next, late) => {
      wechatPay.mockResolvedValue(true);
      const answerFirst = heldAlipay();
      // Queued behind the held promise: the first payment takes the held one and a following
      // Alipay payment takes 6001. In the WeChat row this value stays unused.
      alipayPay.mockResolvedValueOnce({ resultStatus: 6001 });
      const { r, outcome } = runner(1000);
      const first = r.pay(0, async () => data({ orderString: 'first' }));
      await jest.advanceTimersByTimeAsync(1000);
      await first;
      await r.pay(next, async () => data(next === 0 ? { orderString: 'next' } : { wechat: WECHAT }));
      answerFirst(late);
      await jest.advanceTimersByTimeAsync(0);
      if (next === 1) emitResponse({ kind: 'pay', errCode: -2 });
      // "No answer" belongs to the first payment and "failed" to the second. Had the late 9000 or
      // the late error got through, a further toast and a second outcome would show up.
      expect(toasts).toEqual([PAY_TEXT.noAnswer, PAY_TEXT.failed]);
      expect(outcome).toHaveBeenCalledTimes(1);
    },
  );

  it('a late refusal of the hand-over before does not drop the outcome of the new one', async () => {
    let refuseFirst!: (accepted: boolean) => void;
    wechatPay.mockReturnValueOnce(new Promise((r) => (refuseFirst = r))).mockResolvedValueOnce(true);
    const { r, outcome } = runner();
    await r.pay(1, async () => data({ wechat: WECHAT }));
    await r.pay(1, async () => data({ wechat: WECHAT }));
    // The first hand-over is refused after the second was accepted. If the refusal were not tied
    // to its own payment, it would clear the newer wait and the response below would be ignored.
    refuseFirst(false);
    await jest.advanceTimersByTimeAsync(0);
    emitResponse({ kind: 'pay', errCode: 0 });
    expect(toasts).toEqual([PAY_TEXT.paid]);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('a refused new request takes nothing over: the pending WeChat outcome still counts', async () => {
    wechatPay.mockResolvedValue(true);
    const { r, outcome } = runner();
    await r.pay(1, async () => data({ wechat: WECHAT }));
    // Taking over happens once a new request is accepted, not at the tap. Otherwise a refusal such
    // as "already paid" would throw away the very outcome that explains it.
    await r.pay(1, async () => ({ ok: false, message: '订单已支付' }));
    emitResponse({ kind: 'pay', errCode: 0 });
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('once the page is gone, a late Alipay answer does nothing', async () => {
    const answer = heldAlipay();
    const { r, outcome, stop } = runner(1000);
    const paying = r.pay(0, async () => data({ orderString: 'o' }));
    await jest.advanceTimersByTimeAsync(1000);
    await paying;
    // Stopped after the limit but before the answer, so the toast from the limit is the last thing
    // shown.
    stop();
    answer(9000);
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([PAY_TEXT.noAnswer]);
    expect(outcome).not.toHaveBeenCalled();
  });
});

describe('on a page', () => {
  it('pays from mount to unmount and ends with the newest callback', async () => {
    wechatPay.mockReturnValue(new Promise(() => {}));
    const first = jest.fn();
    const newest = jest.fn();
    const page = renderHook((props: { onOutcome: () => void }) => usePayment(props.onOutcome), {
      initialProps: { onOutcome: first },
    });
    // The callback changes after mount and before the payment. A hook that kept the one from the
    // first render would call `first`, giving [1, 0] below.
    page.rerender({ onOutcome: newest });
    await act(() => page.result.current.pay(1, async () => data({ wechat: WECHAT })));
    expect(wechatPay).toHaveBeenCalledTimes(1);
    act(() => emitResponse({ kind: 'pay', errCode: 0 }));
    expect([first.mock.calls.length, newest.mock.calls.length]).toEqual([0, 1]);

    await act(() => page.result.current.pay(1, async () => data({ wechat: WECHAT })));
    page.unmount();
    emitResponse({ kind: 'pay', errCode: 0 });
    // The count is still 1 from the payment before: the second was open at unmount, and its
    // response must not reach a page that is gone.
    expect(newest).toHaveBeenCalledTimes(1);
  });
});

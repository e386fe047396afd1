/*
 * Exercises one Alipay payment across app state changes, with a fake clock, a fake native module
 * and a fake AppState. `paying()` loads a fresh set of modules through `load()` and brings a
 * payment to the point where the dialog is open and the SDK has been called. A case then moves the
 * app state, the clock and Alipay's answer in the order it wants to prove. The texts shown, the
 * outcome callback, the dialog and the listener set tell how the payment ended.
 */
import type { AppStateStatus } from 'react-native';

import type { PageResult } from '../api/pageRequest';
import type { PayData } from '../models/payment';

/**
 * The cash payment over the real @uiw/react-native-alipay JavaScript, its native module a stand-in
 * that answers when the test says so, as Alipay's callback or return address would.
 */
function load() {
  jest.resetModules();
  const RN = require('react-native') as typeof import('react-native');
  // Filled when the payment calls the native `alipay`, so `alipayAnswers` can be used only after
  // that call.
  let answer: ((result: Record<string, string>) => void) | undefined;
  const native = {
    alipay: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    setAlipayScheme: jest.fn(),
  };
  RN.NativeModules.RNAlipay = native;
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Removal deletes from the set, which lets a test read `listeners.size` to see whether the
  // payment has unsubscribed.
  jest.spyOn(RN.AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof RN.AppState.addEventListener>;
  });
  const { PaymentRunner, PAY_TEXT, RETURN_GRACE_MS } = require('./payment') as typeof import('./payment');
  const { ShowLoading } = require('../utils/loading') as typeof import('../utils/loading');
  const { Toast } = require('../utils/toast') as typeof import('../utils/toast');
  const toasts: string[] = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (t: string) => void toasts.push(t));
  const outcome = jest.fn();
  const runner = new PaymentRunner(outcome);
  const stop = runner.start();
  const send = async (): Promise<PageResult<PayData>> => ({
    ok: true,
    result: { kind: 'orderString', orderString: 'app_id=1&biz_content=x' },
    message: undefined,
  });
  return {
    native,
    runner,
    stop,
    outcome,
    toasts,
    PAY_TEXT,
    RETURN_GRACE_MS,
    listeners,
    dialogOpen: () => ShowLoading.isOpen(),
    pay: () => runner.pay(0, send),
    appState: (...states: AppStateStatus[]) => states.forEach((s) => listeners.forEach((l) => l(s))),
    alipayAnswers: (resultStatus: string) => answer!({ resultStatus, memo: '', result: '' }),
  };
}

let stops: (() => void)[] = [];
beforeEach(() => jest.useFakeTimers());
// The runner is stopped while the fake clock is still installed. No module reset has happened
// since `load()`, so the require below returns the very instance that was patched.
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (require('react-native') as typeof import('react-native')).NativeModules.RNAlipay;
});

async function paying() {
  const p = load();
  stops.push(p.stop);
  const done = p.pay();
  // Advancing by 0 ms runs the pending promise steps without using up any time. `done` is not
  // awaited here, since it stays pending until an answer or the grace ends it.
  await jest.advanceTimersByTimeAsync(0);
  expect(p.native.alipay).toHaveBeenCalledWith('app_id=1&biz_content=x');
  expect(p.native.setAlipayScheme).toHaveBeenCalledWith('lilimallalipay');
  expect(p.dialogOpen()).toBe(true);
  return { ...p, done };
}

describe('an Alipay payment when the user comes back to the app', () => {
  it('without an outcome: after the grace the dialog closes with the unknown result; a later outcome still counts', async () => {
    const p = await paying();
    p.appState('inactive', 'background', 'active');
    // One millisecond short of the grace and then the last one, which pins the exact moment of
    // closing.
    await jest.advanceTimersByTimeAsync(p.RETURN_GRACE_MS - 1);
    expect(p.dialogOpen()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(p.dialogOpen()).toBe(false);
    expect(p.toasts).toEqual([p.PAY_TEXT.noAnswer]);
    expect(p.runner.busy).toBe(false);
    expect(p.listeners.size).toBe(0);
    expect(p.outcome).not.toHaveBeenCalled();

    p.alipayAnswers('9000');
    await jest.advanceTimersByTimeAsync(0);
    expect(p.toasts).toEqual([p.PAY_TEXT.noAnswer, p.PAY_TEXT.paid]);
    expect(p.outcome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['9000', 'paid'],
    ['6001', 'failed'],
  ] as const)('Alipay returning %s within the grace shows only its outcome', async (status, text) => {
    const p = await paying();
    p.appState('background', 'active');
    // These 300 ms must stay below `RETURN_GRACE_MS`, or the unknown result would be shown first.
    await jest.advanceTimersByTimeAsync(300);
    p.alipayAnswers(status);
    await p.done;
    expect(p.dialogOpen()).toBe(false);
    expect(p.toasts).toEqual([p.PAY_TEXT[text]]);
    expect(p.outcome).toHaveBeenCalledTimes(1);
    // Lets the rest of the grace run out, to prove that the answer cancelled the "no answer"
    // toast.
    await jest.advanceTimersByTimeAsync(p.RETURN_GRACE_MS);
    expect(p.toasts).toEqual([p.PAY_TEXT[text]]);
  });

  it('a glance at the notification centre (inactive, never background) keeps waiting for Alipay', async () => {
    const p = await paying();
    // Without "background" the return starts no grace, so even five times its length leaves the
    // dialog open.
    p.appState('inactive', 'active');
    await jest.advanceTimersByTimeAsync(p.RETURN_GRACE_MS * 5);
    expect(p.dialogOpen()).toBe(true);
    expect(p.toasts).toEqual([]);
    p.alipayAnswers('9000');
    await p.done;
    expect(p.toasts).toEqual([p.PAY_TEXT.paid]);
  });
});

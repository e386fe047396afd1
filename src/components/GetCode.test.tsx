/*
 * Exercises the SMS-code hook and its button together, from the tap to the request, the toast and
 * the countdown, with the network call mocked and time faked. A small host component runs the
 * hook, and the helpers read the label and colour back from the rendered button. By default the
 * mocked request succeeds at once; tests that care about the time in between use deferred() to
 * hold the reply back. Intervals are tracked in a set that is renewed for each test, so a
 * countdown left running shows up as a non-empty set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Api } from '../api/api';
import { get, RequestError } from '../api/http';
import { ShowLoading } from '../utils/loading';
import { Toast } from '../utils/toast';
import { GetCodeButton, type GetCodeOptions, useGetCode } from './GetCode';

// Replaces get alone; the rest of the module stays real, so RequestError is the same class the
// request code sees.
jest.mock('../api/http', () => ({ ...jest.requireActual('../api/http'), get: jest.fn() }));
const mockGet = get as jest.Mock;

/**
 * A hook needs a component to run in. The phone prop is wrapped in a function because the hook
 * reads the number at tap time, and a rerender can then change it mid-countdown.
 */
function Host(props: Omit<GetCodeOptions, 'phone'> & { phone: string }) {
  const code = useGetCode({ ...props, phone: () => props.phone });
  return <GetCodeButton code={code} />;
}

/**
 * The surrounding spaces are deliberate: the request is expected to carry the trimmed number.
 */
const PHONE = ' 13800000001 ';

/**
 * Takes the first node under the button whose children are a plain string, which carries both the
 * label and its style.
 */
function labelNode() {
  return screen.getByRole('button').findAll((n) => typeof n.props.children === 'string')[0];
}

function label(): string {
  return labelNode().props.children;
}

function labelColor(): unknown {
  return StyleSheet.flatten(labelNode().props.style).color;
}

/**
 * The async act also lets the promise callbacks run, so with an already resolved reply the
 * countdown has started by the time this returns.
 */
async function tap() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button'));
  });
}

/**
 * Advances the fake clock and runs the due ticks, then flushes the resulting state.
 */
async function seconds(n: number) {
  await act(async () => {
    jest.advanceTimersByTime(n * 1000);
  });
}

/** A reply the test answers when it wants. */
function deferred() {
  // Both are assigned when get is called, not when deferred() is, hence the definite-assignment
  // marks.
  let answer!: (reply: unknown) => void;
  let refuse!: (e: unknown) => void;
  mockGet.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        refuse = reject;
      }),
  );
  // The wrappers look the functions up when used. Returning answer and refuse themselves would
  // hand out undefined, as no request has been made yet.
  return { answer: (r: unknown) => answer(r), refuse: (e: unknown) => refuse(e) };
}

// Countdown timers started and not yet cancelled.
let live: Set<unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  live = new Set();
  // Taken after the fake timers are installed, so the spies below forward to the fake versions and
  // advancing time still fires the ticks.
  const setI = global.setInterval;
  const clearI = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
    const id = setI(fn, ms);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    live.delete(id);
    clearI(id);
  });
  jest.spyOn(Toast, 'toast').mockResolvedValue();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Drops the calls and any pending-reply implementation of the previous test before the default
  // success is set.
  mockGet.mockReset();
  mockGet.mockResolvedValue({ Status: 1, Message: '发送成功' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the code countdown', () => {
  it('counts 60 down to 0 a second apart and is idle again on the 61st second', async () => {
    render(<Host phone={PHONE} />);
    expect(label()).toBe('获取验证码');
    const idleColor = labelColor();
    await tap();
    expect(labelColor()).toBe('rgba(0,0,0,0.26)');
    expect(mockGet).toHaveBeenCalledWith(Api.sendsmscode.url, { phone: '13800000001' });
    expect(Toast.toast).toHaveBeenCalledWith('验证码发送成功');
    expect(label()).toBe('重新获取(60s)');
    await seconds(1);
    expect(label()).toBe('重新获取(59s)');
    await seconds(58);
    expect(label()).toBe('重新获取(1s)');
    await seconds(1);
    // Zero is still shown: tick 60 is not greater than 60. Tick 61 is, and that one clears the
    // interval and restores the idle label.
    expect(label()).toBe('重新获取(0s)');
    await seconds(1);
    expect(label()).toBe('获取验证码');
    expect(labelColor()).toBe(idleColor);
    expect(live.size).toBe(0);
  });

  it.each([
    [25_500, '重新获取(34s)'],
    [59_000, '重新获取(0s)'],
    [90_000, '获取验证码'],
  ])('after %i ms in the background the next tick follows the clock: %s', async (away, shown) => {
    // The tick count is the larger of ticks + 1 and the whole seconds since the start. Away for
    // 25.5 s plus the 1 s tick is 26.5 s, so 26 have passed and 34 are left; 59 + 1 leaves 0; 90 +
    // 1 is past 60 and ends the countdown.
    render(<Host phone={PHONE} />);
    await tap();
    // Suspended: the clock moves, no tick runs.
    jest.setSystemTime(Date.now() + away);
    await seconds(1);
    expect(label()).toBe(shown);
  });

  it('a tap during the countdown sends nothing with a valid phone, and still checks the phone', async () => {
    const view = render(<Host phone={PHONE} />);
    await tap();
    await seconds(3);
    await tap();
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(label()).toBe('重新获取(57s)');
    // Ten characters. The phone check comes before the busy check, so its toast appears even while
    // counting.
    view.rerender(<Host phone="1380000000" />);
    await tap();
    expect(Toast.toast).toHaveBeenLastCalledWith('请输入正确的手机号');
  });

  it('a phone shorter than 11 characters is refused before anything is sent; 12 pass', async () => {
    // With its spaces this is 12 characters long, but 10 once trimmed, so it proves that the
    // trimmed length is checked.
    const view = render(<Host phone=" 1380000000 " />);
    await tap();
    expect(Toast.toast).toHaveBeenCalledWith('请输入正确的手机号');
    expect(mockGet).not.toHaveBeenCalled();
    // Only a minimum length is enforced, so 12 digits go through.
    view.rerender(<Host phone="138000000012" />);
    await tap();
    expect(mockGet).toHaveBeenCalledTimes(1);
  });

  it('stops when its page goes', async () => {
    const view = render(<Host phone={PHONE} />);
    await tap();
    expect(live.size).toBe(1);
    // Unmounting runs the hook's cleanup, which clears the interval.
    view.unmount();
    expect(live.size).toBe(0);
  });
});

describe('the code request', () => {
  it.each([
    [
      'refused',
      (d: ReturnType<typeof deferred>) => d.answer({ Status: 0, Message: '太频繁' }),
      '验证码发送失败',
    ],
    ['"Status" "1" as text', (d: ReturnType<typeof deferred>) => d.answer({ Status: '1' }), '验证码发送失败'],
    [
      'failed',
      (d: ReturnType<typeof deferred>) => d.refuse(new RequestError('network', 'x')),
      '验证码发送失败',
    ],
  ])('%s: its toast, the dialog closed, and the button works again at once', async (_c, settle, message) => {
    const d = deferred();
    render(<Host phone={PHONE} />);
    await tap();
    expect(ShowLoading.isOpen()).toBe(true);
    await tap(); // busy: the second tap is ignored
    expect(mockGet).toHaveBeenCalledTimes(1);
    // Settles the held request inside act, so the toast, the closed dialog and the idle label are
    // all in place afterwards.
    await act(async () => settle(d));
    expect(Toast.toast).toHaveBeenLastCalledWith(message);
    expect(ShowLoading.isOpen()).toBe(false);
    expect(label()).toBe('获取验证码');
    // Replaces the held-back reply, so the retry succeeds by itself and shows that no busy flag
    // was left behind.
    mockGet.mockResolvedValue({ Status: 1 });
    await tap();
    expect(mockGet).toHaveBeenCalledTimes(2);
    expect(label()).toBe('重新获取(60s)');
  });

  it('without the loading dialog, the page stays usable while it runs', async () => {
    const d = deferred();
    render(<Host phone={PHONE} loading={false} />);
    await tap();
    expect(ShowLoading.isOpen()).toBe(false);
    await act(async () => d.answer({ Status: 1 }));
    expect(label()).toBe('重新获取(60s)');
  });

  it('can show the reply\'s "Message" on a refusal, and other texts', async () => {
    mockGet.mockResolvedValue({ Status: 0, Message: '手机号未注册' });
    // No refused text is given here, so the reply's own message is used; the failed text would
    // step in only if that message were empty.
    render(<Host phone={PHONE} idleLabel="发送验证码" texts={{ sent: '已发送', failed: '请求失败' }} />);
    expect(label()).toBe('发送验证码');
    await tap();
    expect(Toast.toast).toHaveBeenLastCalledWith('手机号未注册');
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred>) => d.answer({ Status: 1 })],
    ['a failure', (d: ReturnType<typeof deferred>) => d.refuse(new RequestError('network', 'x'))],
  ])('%s after the page is gone starts no countdown and shows nothing', async (_c, settle) => {
    const d = deferred();
    // Silences and records console.error, so a complaint logged about the unmounted component
    // would fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Host phone={PHONE} />);
    await tap();
    view.unmount();
    await act(async () => settle(d));
    expect(ShowLoading.isOpen()).toBe(false);
    expect(Toast.toast).not.toHaveBeenCalled();
    // This is the spy from beforeEach, with no calls since the test began.
    expect(setInterval).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });
});

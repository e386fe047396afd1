/*
 * Tests the payee form from the tap to the closing of the page: success, refusal, failure and
 * leaving early. `installFetch` answers the requests and keeps a list of them, toasts are
 * collected in an array, and closing shows up as a call to the mocked `pop`. Fake timers let the
 * tests step over the delay between the success toast and the close.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getStore, _resetStores } from '../../provider/registry';
import { installFetch, ok, refused } from '../../testing/testFetch';
import { User } from '../../provider/User';
import { pop } from '../../navigation/navigation';
import { eventBus } from '../../utils/eventBus';
import { Toast } from '../../utils/toast';
import { BindAccount, CLOSE_AFTER_MS } from './BindAccount';

// No navigator is mounted here, so `pop` is a mock whose calls can be counted.
jest.mock('../../navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

let toasts: string[];
beforeEach(() => {
  jest.useFakeTimers();
  // The stores are reset before the user is put in; the other way round the form would find nobody
  // signed in.
  _resetStores();
  (pop as jest.Mock).mockReset();
  getStore(User).userInfo = { userInfo_ID: 1002 };
  toasts = [];
  // Records the text in place of showing it, and stays async like a call that returns a promise.
  jest.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => void toasts.push(msg));
});
// Restoring undoes the spies on `Toast` and `eventBus`; `pop` is reset by hand in `beforeEach`.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the form already filled in, with blanks around the name, and returns a function that
 * presses "确定" so a test can submit repeatedly. The provider gets its measurements up front,
 * because without them it would wait for native ones before drawing its children.
 */
function open() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BindAccount />
    </SafeAreaProvider>,
  );
  fireEvent.changeText(screen.getByLabelText('姓名'), ' 王小豆 ');
  fireEvent.changeText(screen.getByLabelText('支付宝'), '13900000002');
  return () => fireEvent.press(screen.getByRole('button', { name: '确定' }));
}

describe('binding an Alipay account', () => {
  it('sends once for two taps, fires "bind", then closes after the success toast', async () => {
    const sent = installFetch(() => ok(null));
    const fire = jest.spyOn(eventBus, 'fire');
    const submit = open();
    // Both taps come before any reply, so the second has to be stopped by the form's own guard.
    submit();
    submit();
    await waitFor(() => expect(toasts).toEqual(['提交成功']));
    expect(sent).toHaveLength(1);
    expect(fire.mock.calls.map(([e]) => (e as { target: unknown }).target)).toEqual(['bind']);
    // The page is still open while the toast shows; it closes once the delay has passed.
    expect(pop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS));
    expect(pop).toHaveBeenCalledTimes(1);
    // The fields keep what was typed; only the request is trimmed.
    expect(screen.getByLabelText('姓名').props.value).toBe(' 王小豆 ');
  });

  // The first row is a readable reply that says no, so its own message appears. "<html>" cannot be
  // parsed as JSON, so it counts as a failed request and gives the general text.
  it.each([
    ['a refusal shows its message', refused('支付宝账号格式不正确'), '支付宝账号格式不正确'],
    ['a failure says so', '<html>', '网络错误，发送请求失败'],
  ])('%s; the page stays, fires nothing and can be tried again', async (_, reply, toast) => {
    const sent = installFetch(() => reply);
    const fire = jest.spyOn(eventBus, 'fire');
    const submit = open();
    await act(async () => submit());
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Running past the closing delay shows that no timer was started.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS));
    expect(pop).not.toHaveBeenCalled();
    expect(fire).not.toHaveBeenCalled();
    // A second request going out proves that the guard was released after the first one came to
    // nothing.
    await act(async () => submit());
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('a page closed before its timer ends leaves no timer behind', async () => {
    installFetch(() => ok(null));
    const submit = open();
    await act(async () => submit());
    await waitFor(() => expect(toasts).toEqual(['提交成功']));
    // Unmounting has to cancel the pending close, or `pop` would later remove whichever page was
    // then on top.
    screen.unmount();
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS));
    expect(pop).not.toHaveBeenCalled();
  });
});

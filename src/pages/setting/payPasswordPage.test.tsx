/*
 * Checks two things on the payment-password page: that its four fields stay out of password
 * autofill, and how the label of the code button changes colour and text around a request. The
 * page runs against a stored user, a fake clock and a fetch whose reply the test releases when it
 * chooses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _resetStores, getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { deferred, installFetch, ok, refused } from '../../testing/testFetch';
import { Toast } from '../../utils/toast';
import { payPasswordPage as PayPasswordPage } from './payPasswordPage';

jest.mock('../../navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  _resetStores();
  getStore(User).userInfo = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001' };
  jest.spyOn(Toast, 'toast').mockResolvedValue();
});
afterEach(() => {
  // Pending timers, such as the countdown's, must run while the clock is still fake, and inside
  // act because they may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PayPasswordPage />
    </SafeAreaProvider>,
  );
}

/**
 * The pattern covers both wordings, so the same lookup works before, during and after the
 * countdown.
 */
const codeLabel = () => screen.getByText(/发送验证码|重新获取/);
/**
 * Any colour other than the dark #333333 counts as grey.
 */
const grey = () => StyleSheet.flatten(codeLabel().props.style).color !== '#333333';

describe('the payment password page', () => {
  it('offers no field for saving or filling in a password', () => {
    open();
    for (const hint of ['请输入手机号', '请输入短信验证码', '请输入新密码', '请再次输入新密码']) {
      const field = screen.getByPlaceholderText(hint);
      expect([hint, field.props.autoComplete, field.props.importantForAutofill]).toEqual([hint, 'off', 'no']);
    }
  });

  it.each([
    { name: 'a sent code counts down grey', reply: ok(null), after: '重新获取(60s)', greyAfter: true },
    {
      name: 'a refusal turns it dark again',
      reply: refused('发送过于频繁'),
      after: '发送验证码',
      greyAfter: false,
    },
  ])('the code label is grey from the request on; $name', async ({ reply, after, greyAfter }) => {
    // Holding the reply back gives the test a moment between request and answer in which to look
    // at the label.
    const held = deferred<unknown>();
    installFetch(() => held.promise);
    open();
    await act(async () => {});
    expect([codeLabel().props.children, grey()]).toEqual(['发送验证码', false]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '发送验证码' })));
    // The request is still open here: the wording has not changed yet, but the colour has.
    expect([codeLabel().props.children, grey()]).toEqual(['发送验证码', true]);
    await act(async () => held.resolve(reply));
    expect([codeLabel().props.children, grey()]).toEqual([after, greyAfter]);
    // One size for every state of this page's button.
    expect(StyleSheet.flatten(codeLabel().props.style).fontSize).toBe(
      StyleSheet.flatten(screen.getByPlaceholderText('请输入手机号').props.style).fontSize,
    );
  });
});

/*
 * Drives the rendered exchange page from price to payment, with network replies, navigation and
 * toasts replaced by test doubles. The payment tests open the page through open, type into the
 * field, press the button and then check the requests, the toasts and the pop calls. Stores are
 * reset before each test and a signed-in user is put back, so a test that signs out leaves nothing
 * behind.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LiDouProvider } from '../../../provider/LiDouProvider';
import { getStore, _resetStores } from '../../../provider/registry';
import { deferred, installFetch, ok, refused } from '../../../testing/testFetch';
import { User } from '../../../provider/User';
import { pop } from '../../../navigation/navigation';
import { eventBus } from '../../../utils/eventBus';
import { Toast } from '../../../utils/toast';
import { PayLiDou } from './PayLiDou';

// Jest hoists this above the imports, so the page already receives the fake pop when it loads.
jest.mock('../../../navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

let toasts: string[];
beforeEach(() => {
  _resetStores();
  (pop as jest.Mock).mockReset();
  getStore(User).userInfo = { userInfo_ID: 1001 };
  toasts = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => void toasts.push(msg));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The returned field is a function because the input must be looked up again at each use; a stored
 * element could hold props from an older render.
 */
function open(price: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PayLiDou arguments={{ GoodsPriceID: 20301, count: '3', price }} />
    </SafeAreaProvider>,
  );
  const field = () => screen.getByLabelText('兑换密码');
  return { field, pay: () => fireEvent.press(screen.getByRole('button', { name: '确认兑换' })) };
}

describe('the exchange page', () => {
  it.each([
    [30, '30'],
    [28.5, '28.5'],
    [0.3, '0.3'],
  ])('shows a total of %p as %p 栗豆', (price, shown) => {
    open(price);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('栗豆')).toBeTruthy();
  });

  it('sends once for two taps; success reloads the balances, clears the password and closes', async () => {
    // The reply is held back so that both taps fall while the first request is still out.
    const reply = deferred<unknown>();
    const sent = installFetch(() => reply.promise);
    const fire = jest.spyOn(eventBus, 'fire');
    const records = getStore(LiDouProvider);
    const refresh = jest.fn();
    records.initRefreshController({ requestRefresh: refresh, loadNoData: jest.fn(), resetFooter: jest.fn() });
    const { field, pay } = open(85.5);
    fireEvent.changeText(field(), '123456');
    pay();
    pay();
    await act(async () => reply.resolve(ok(null)));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(sent).toHaveLength(1);
    expect(toasts).toEqual(['兑换成功']);
    expect(fire.mock.calls.map(([e]) => (e as { target: unknown }).target)).toEqual(['userInfo']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The pop is a mock, so the page is still mounted and its emptied field can be read.
    expect(field().props.value).toBe('');
  });

  it.each([
    ['a refusal shows its message', refused('兑换密码错误'), '兑换密码错误'],
    ['a failure says "请求失败"', '<html>', '请求失败'],
  ])('%s, keeps the page and the typed password, and can be tried again', async (_, reply, toast) => {
    const sent = installFetch(() => reply);
    const { field, pay } = open(85.5);
    fireEvent.changeText(field(), '000000');
    await act(async () => pay());
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(field().props.value).toBe('000000');
    expect(pop).not.toHaveBeenCalled();
    // The second press reaches the network only if the page released its sending flag after the
    // failure.
    await act(async () => pay());
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  it('nobody signed in: "请求失败" and nothing sent', async () => {
    getStore(User).userInfo = null;
    const sent = installFetch(() => ok(null));
    const { field, pay } = open(1);
    // A password is typed because withdrawBody checks it first; left empty, the toast would be
    // about the password.
    fireEvent.changeText(field(), '123456');
    await act(async () => pay());
    expect([sent.length, toasts]).toEqual([0, ['请求失败']]);
  });
});

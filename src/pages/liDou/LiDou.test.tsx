/*
 * Renders the account page over the real stores, with navigation and toasts replaced by mocks and
 * network replies supplied through installFetch. The stores are reset before each test, so a case
 * puts the User record it needs in place before calling open(). Replies that are held back or
 * never settle let the tests look at the page while it is still loading.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LiDouProvider } from '../../provider/LiDouProvider';
import { getStore, _resetStores } from '../../provider/registry';
import { deferred, installFetch, ok, type SentRequest } from '../../testing/testFetch';
import { CreateOrder } from '../../provider/CreateOrder';
import { User } from '../../provider/User';
import { YoDouLiDou } from '../../provider/YoDouLiDou';
import { push } from '../../navigation/navigation';
import { Toast } from '../../utils/toast';
import { LiDou } from './LiDou';

// Jest's Babel transform hoists this call above the imports, so the page gets the mocked push too
// and its routes can be read from the mock's calls.
jest.mock('../../navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

let toasts: string[];
beforeEach(() => {
  jest.useFakeTimers();
  _resetStores();
  toasts = [];
  // Messages are collected in order, so comparing the whole array also proves that no extra toast
  // appeared.
  jest.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => void toasts.push(msg));
});
afterEach(() => {
  // Timers still pending are run while the clock is fake and inside act, so a leftover state
  // update can't spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LiDou />
    </SafeAreaProvider>,
  );
}

const balance = () => screen.getByLabelText('余额').props.children;
describe('the 栗豆 account page', () => {
  it('with nobody signed in says "获取用户信息失败" alone, sends nothing and shows the empty figures', async () => {
    const sent = installFetch(() => ok({}));
    open();
    await waitFor(() => expect(toasts).toEqual(['获取用户信息失败']));
    expect(sent).toHaveLength(0);
    // The balance and "已兑换" read "0"; "奖励" and "支出" show nothing.
    expect(balance()).toBe('0');
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('a tab tap while the page loads says "加载中..." and keeps "奖励"', async () => {
    getStore(User).userInfo = { userInfo_ID: 1001 };
    // The reply stays open until the test resolves it, which keeps the page loading during the tap
    // below.
    const reply = deferred<unknown>();
    const sent: SentRequest[] = installFetch(() => reply.promise);
    open();
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(screen.getByText('支出'));
    expect(toasts).toEqual(['加载中...']);
    // Status is still 1, the first tab, so the refused tap changed nothing in the store.
    expect(getStore(LiDouProvider).status).toBe(1);
    await act(async () =>
      reply.resolve(ok({ Beans: 1280.5, Income: 792.5, Payout_HBeans: 82, Convert_HBeans: 48.5, List: [] })),
    );
    // Fractions are cut, not rounded: 1280.5 shows 1280, and below 792.5 shows 792 where rounding
    // would give 793.
    await waitFor(() => expect(balance()).toBe('1280'));
    for (const figure of ['792', '82', '48']) expect(screen.getByText(figure)).toBeTruthy();

    // Now the tap switches the tab and asks for its records.
    fireEvent.press(screen.getByText('支出'));
    // Exactly two requests in total also shows that the earlier tap, made while loading, sent
    // none.
    await waitFor(() => expect(sent.map((r) => r.query.status)).toEqual(['1', '2']));
  });

  it('a second visit shows the figures of the first until its own reply', async () => {
    getStore(User).userInfo = { userInfo_ID: 1001 };
    let reply: Promise<unknown> = Promise.resolve(ok({ Beans: 99.9, List: [] }));
    installFetch(() => reply);
    const first = open();
    await waitFor(() => expect(balance()).toBe('99'));
    first.unmount();
    // The installed handler reads this variable on each call, so the second visit waits on a
    // promise that never settles and "99" can come only from the store.
    reply = new Promise(() => {});
    open();
    await waitFor(() => expect(getStore(LiDouProvider).isLoading).toBe(true));
    expect(balance()).toBe('99');
  });

  it('"兑换" enters the first bean mall as the user centre does, whatever the malls left behind', async () => {
    installFetch(() => new Promise(() => {}));
    getStore(YoDouLiDou).changeGoods_Type(5);
    const order = getStore(CreateOrder);
    order.setType(1);
    order.setOneGs({ GoodsSpecAttr_ID: 1, GoodsCount: '2' });
    getStore(User).userInfo = { userInfo_ID: 1001 };
    open();
    await waitFor(() => expect(getStore(LiDouProvider).isLoading).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: '兑换' }));
    // The leftovers set above (goods type 5, kind 1, a chosen goods) must be gone by the time the
    // mall opens.
    expect([getStore(YoDouLiDou).goods_Type, order.type, order.oneGs]).toEqual([1, 0, null]);
    expect((push as jest.Mock).mock.calls.at(-1)).toEqual(['/lidouMall']);
    fireEvent.press(screen.getByRole('button', { name: '兑换方式' }));
    expect((push as jest.Mock).mock.calls.at(-1)).toEqual(['/paymentMethod']);
  });
});

/*
 * Renders the cart tab's body against a fake server and checks its three states: signed out,
 * empty, and with lines. The server answers with whatever `cart` holds, and `sent` collects the
 * requests. A test therefore sets the cart and signs in first, then calls `show`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { _resetStores, getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { installFetch, ok, type SentRequest } from '../../testing/testFetch';
import { Toast } from '../../utils/toast';
import { CartBody } from './CartBody';

let sent: SentRequest[];
/**
 * Read anew for each request, so a test can assign another cart after `beforeEach` has installed
 * the server.
 */
let cart: unknown;
beforeEach(() => {
  jest.useFakeTimers();
  _resetStores();
  jest.spyOn(Toast, 'toast').mockResolvedValue();
  cart = { cartItems: [] };
  sent = installFetch(() => ok(cart));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  _resetStores();
});

/** Shows the cart and lets it read the saved sign-in and its lines, all that starts within 50 ms. */
async function show() {
  // `withBack={false}` is the form used by the home frame's tab.
  render(<CartBody withBack={false} />);
  await act(() => jest.advanceTimersByTimeAsync(50));
}

describe('cart page', () => {
  it('nobody signed in: "未登录", no edit action and no request', async () => {
    await show();
    expect(screen.getByText('购物车')).toBeTruthy();
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('an empty cart: the empty card, no edit action, no footer', async () => {
    // The sign-in is passed as JSON text and must be done before `show`, or the page would draw as
    // signed out.
    await getStore(User).login(JSON.stringify({ userInfo_ID: 1002 }));
    await show();
    // Exactly one request is expected, with the numeric id 1002 sent as the string '1002'.
    expect(sent.map((r) => r.query)).toEqual([{ userId: '1002' }]);
    expect(screen.getByText('购物车空空如也')).toBeTruthy();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.queryByText('全选')).toBeNull();
  });

  it('a cart with lines: the edit action and the footer with nothing selected', async () => {
    // Two pieces at 7.25 would come to 14.5, so a total of 0 below shows that unselected lines are
    // not counted.
    cart = {
      cartItems: [
        {
          StoreId: '2',
          StoreName: '鲜果园',
          Goods: [
            {
              BuyCar_ID: '1',
              BuyCar_Num: 2,
              GoodsSpecAttr_Price: 7.25,
              Goods_Name: '苹果',
              GoodsSpecAttr_SpecName: '500g',
              Goods_ImaPath: 'a.png',
              Goods_GivenIntegral: 1,
            },
          ],
        },
      ],
    };
    await getStore(User).login(JSON.stringify({ userInfo_ID: 1001 }));
    await show();
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('鲜果园')).toBeTruthy();
    expect(screen.getByText('结算(0)')).toBeTruthy();
    expect(screen.getByText('￥0 ')).toBeTruthy();
  });
});

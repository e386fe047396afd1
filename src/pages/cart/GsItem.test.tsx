/*
 * Drives one cart line's quantity editor through its field and buttons. In the first group the
 * store's `changeInput` is a spy answering 'handed', so the checks look at what the row sends,
 * shows and toasts. The second group puts the real method back, to see a change turned away while
 * another is running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CartLine } from '../../models/cart';
import { CartProvider } from '../../provider/CartProvider';
import { _resetStores, getStore } from '../../provider/registry';
import { deferred, installFetch, ok } from '../../testing/testFetch';
import { Toast } from '../../utils/toast';
import { GsItem } from './GsItem';

/**
 * 7.9 beans tell truncation (7) from rounding (8). The count 3 is what the field starts with and
 * remembers on focus.
 */
const LINE: CartLine = {
  BuyCar_ID: '9',
  BuyCar_Num: 3,
  GoodsSpecAttr_Price: 12.5,
  Goods_Name: '苹果',
  GoodsSpecAttr_SpecName: '500g',
  Goods_ImaPath: 'a.png',
  Goods_GivenIntegral: 7.9,
  checked: false,
};

let change: jest.SpyInstance;
let toasts: string[];
beforeEach(() => {
  _resetStores();
  toasts = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (t: string) => void toasts.push(t));
  // Has to follow `_resetStores`: the spy sits on the store instance the row will get, and a later
  // reset would drop it.
  change = jest.spyOn(getStore(CartProvider), 'changeInput').mockResolvedValue('handed');
});

const field = () => screen.getByLabelText('苹果数量');

async function leave(text: string) {
  // Each render gets a copy, so no test can alter the shared `LINE`.
  render(<GsItem info={{ ...LINE }} version={0} />);
  await act(async () => {
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), text);
  });
  // Blur has an `act` of its own because its handler reads the text and the remembered count of
  // the last render.
  await act(async () => fireEvent(field(), 'blur'));
}

describe('goods row count field', () => {
  it.each([
    ['', '3'],
    ['0', '3'],
  ])('left as %p it takes back the remembered count and sends nothing', async (text, shown) => {
    await leave(text);
    expect(field().props.value).toBe(shown);
    expect(change).not.toHaveBeenCalled();
  });

  // "3" equals the remembered count, " 5 " is trimmed to 5, and the last two are no positive whole
  // numbers, so nothing goes out for them.
  it.each([
    ['3', null],
    [' 5 ', 5],
    ['-2', null],
    ['2.5', null],
  ])('left as %p sends %p', async (text, sent) => {
    await leave(text);
    if (sent === null) expect(change).not.toHaveBeenCalled();
    else expect(change).toHaveBeenCalledWith(sent, '9');
  });

  it('shows the price, the reward without its fraction and the count', () => {
    render(<GsItem info={{ ...LINE }} version={0} />);
    expect(screen.getByText('￥12.5')).toBeTruthy();
    expect(screen.getByText('  赠7栗豆')).toBeTruthy();
    expect(field().props.value).toBe('3');
  });

  it('"+" while the field has focus sends at once, and leaving sends the new count again', async () => {
    render(<GsItem info={{ ...LINE }} version={0} />);
    await act(async () => fireEvent(field(), 'focus'));
    await act(async () => fireEvent.press(screen.getByLabelText('增加数量')));
    await act(async () => fireEvent(field(), 'blur'));
    // Focus remembers 3, and "+" makes the field 4 and sends it without touching the remembered
    // count. On leaving, "4" still differs from "3" and is sent a second time.
    expect(change.mock.calls).toEqual([
      [4, '9'],
      [4, '9'],
    ]);
  });

  it('a notification of the store puts its count back over a typed one', async () => {
    const view = render(<GsItem info={{ ...LINE }} version={0} />);
    await act(async () => fireEvent.changeText(field(), '8'));
    expect(field().props.value).toBe('8');
    // Only `version` differs here; that alone makes the row drop the typed 8 for the 3 in `info`.
    view.rerender(<GsItem info={{ ...LINE }} version={1} />);
    expect(field().props.value).toBe('3');
  });

  it('a count the store finds no count shows "请输入正确数量"', async () => {
    // 7 passes the row's own rules, so the message can only come from the store's answer.
    change.mockResolvedValue('invalid');
    await leave('7');
    expect(toasts).toContain('请输入正确数量');
  });
});

describe('a count change while another still runs', () => {
  // The real store, a cart of one line whose first change waits for the server.
  let slow: ReturnType<typeof deferred>;
  beforeEach(() => {
    // The outer `beforeEach` has already put the spy in place; these tests need the real method.
    change.mockRestore();
    slow = deferred();
    // Only the count update hangs until `slow` is resolved; other requests are answered at once.
    installFetch((req) => (req.path.endsWith('updatecarnum') ? slow.promise : ok(null)));
    getStore(CartProvider).cartItems = [
      { StoreId: 2, StoreName: '鲜果园', checked: false, Goods: [{ ...LINE }] },
    ];
  });

  it.each([
    ['"+"', () => fireEvent.press(screen.getByLabelText('增加数量'))],
    ['"-"', () => fireEvent.press(screen.getByLabelText('减少数量'))],
    [
      'a typed count',
      () => {
        fireEvent(field(), 'focus');
        fireEvent.changeText(field(), '8');
        fireEvent(field(), 'blur');
      },
    ],
  ])("%s is not sent: the field shows the cart's count again, with no message", async (_case, step) => {
    const cart = getStore(CartProvider);
    // Deliberately not awaited: the change to 5 must be in flight while `step` runs. The cart
    // holds 3 until the reply is released below, and 5 after it.
    const running = cart.changeInput(5, '9');
    render(<GsItem info={cart.cartItems[0].Goods[0]} version={0} />);
    await act(async () => step());
    expect(field().props.value).toBe('3');
    expect(toasts).toEqual([]);
    slow.resolve(ok(null));
    await act(async () => void (await running));
    expect(cart.cartItems[0].Goods[0].BuyCar_Num).toBe(5);
  });
});

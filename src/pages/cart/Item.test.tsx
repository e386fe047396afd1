/*
 * Renders one store's card and presses its two links and its circle. The goods go through
 * `cartList` and `setList` into the real cart store, so the ids checked are those that survive
 * parsing; only `push` is faked, to read its calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cartList } from '../../models/cart';
import { CartProvider } from '../../provider/CartProvider';
import { _resetStores, getStore } from '../../provider/registry';
import { push } from '../../navigation/navigation';
import { Item } from './Item';

// The rest of the navigation module stays real for whatever else imports it.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  push: jest.fn(),
}));

const reply = (StoreId: string | number) => ({
  Result: {
    cartItems: [
      {
        StoreId,
        StoreName: '鲜果园',
        Goods: [
          {
            BuyCar_ID: 1,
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
  },
});

beforeEach(() => {
  _resetStores();
  // Without this the second case would also see the first one's two calls.
  (push as jest.Mock).mockReset();
});

describe('store card', () => {
  // Either conversion would show: "07" as a number is 7, and 7 as text is "7".
  it.each([
    ['a numeric store id stays a number', 7],
    ['a text store id stays text', '07'],
  ])('%s: the name and "去逛逛" open its goods with it, and its circle selects the store', (_case, id) => {
    const cart = getStore(CartProvider);
    cart.setList(cartList(reply(id)));
    const group = cart.cartItems[0];
    render(<Item info={group} version={0} />);
    fireEvent.press(screen.getByText('鲜果园'));
    fireEvent.press(screen.getByText('去逛逛'));
    expect((push as jest.Mock).mock.calls).toStrictEqual([
      ['/storeGoods', { id }],
      ['/storeGoods', { id }],
    ]);
    fireEvent.press(screen.getByLabelText('选择鲜果园'));
    // The store's one line has 2 pieces, and the total number is 1.
    expect([group.checked, cart.totalNumber]).toEqual([true, 1]);
  });
});

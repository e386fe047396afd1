/*
 * Checks the checkout store as a plain hand-over slot: the setters must keep the very objects
 * passed in, so toBe compares identity, not content. The listener is added before the first setter
 * and must stay uncalled through the clean-up too. Both tests build their own store.
 */
import { CreateOrder } from './CreateOrder';

describe('CreateOrder', () => {
  it('keeps the very goods map and list it is given, and clears all three fields', () => {
    const order = new CreateOrder();
    const heard = jest.fn();
    order.addListener(heard);
    const oneGs = { GoodsSpecAttr_ID: 7, GoodsCount: '3' };
    const cartGs = ['1', '2'];
    order.setType(2);
    order.setOneGs(oneGs);
    order.setCartGs(cartGs);
    expect(order.oneGs).toBe(oneGs);
    expect(order.cartGs).toBe(cartGs);
    expect(order.type).toBe(2);
    order.cleanInfo();
    expect([order.type, order.oneGs, order.cartGs]).toEqual([null, null, null]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('changes only the goods when the bean page adds them to a kind set earlier', () => {
    const order = new CreateOrder();
    order.setType(1);
    order.setOneGs({ GoodsSpecAttr_ID: 9, GoodsCount: '1' });
    expect(order.type).toBe(1);
    expect(order.cartGs).toBeNull();
  });
});

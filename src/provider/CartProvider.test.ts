/*
 * Checks the cart store against a faked server: selection and its totals, loading, count changes,
 * deletion and sign-out. Most tests start from `loaded`, which fetches the two-store `CART`, then
 * act on the store and compare the `state` snapshot, the requests in `sent` and the texts in
 * `toasts`. Replacing `answer` changes what the server replies from then on, and a `deferred`
 * reply holds a request open so that another action can overlap it.
 */
import { Toast } from '../utils/toast';
import { CartProvider } from './CartProvider';
import { _resetStores, getStore } from './registry';
import { deferred, installFetch, ok, refused, type SentRequest } from '../testing/testFetch';
import { User } from './User';

const line = (id: string, price: number | string, num: number) => ({
  BuyCar_ID: id,
  BuyCar_Num: num,
  GoodsSpecAttr_Price: price,
  Goods_Name: `商品${id}`,
  GoodsSpecAttr_SpecName: '默认',
  Goods_ImaPath: `g/${id}.png`,
  Goods_GivenIntegral: 1.5,
});
/** Store A with lines 1 (19.9 × 3) and 2 (0.1 × 2); store B with line 3 (0.2 × 1). */
const CART = {
  cartItems: [
    { StoreId: 'A', StoreName: '甲店', Goods: [line('1', 19.9, 3), line('2', 0.1, 2)] },
    { StoreId: 'B', StoreName: '乙店', Goods: [line('3', '0.2', 1)] },
  ],
};

let toasts: string[];
let sent: SentRequest[];
let answer: (req: SentRequest) => unknown;
beforeEach(() => {
  toasts = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (t: string) => void toasts.push(t));
  // Whatever is not the cart list gets an empty success, which is enough for count changes and
  // deletions.
  answer = (req) => (req.path.endsWith('getcarlist') ? ok(CART) : ok(null));
  // The wrapper looks `answer` up at each request. Passing `answer` itself would pin the first
  // function, and a test's later assignment would have no effect.
  sent = installFetch((req) => answer(req));
});

/**
 * Asserting the load here makes a broken fixture fail at its source and not in a later total.
 */
async function loaded(): Promise<CartProvider> {
  const cart = new CartProvider();
  expect(await cart.getMessage('1001')).toBe(true);
  return cart;
}

/**
 * `number` counts selected lines, not pieces, and `money` is in yuan.
 */
const state = (c: CartProvider) => ({
  groups: c.cartItems.map((g) => g.checked),
  lines: c.cartItems.map((g) => g.Goods.map((l) => l.checked)),
  all: c.chockAll,
  number: c.totalNumber,
  money: c.totalMoney,
});

describe('selection and totals', () => {
  type Step = [id: string, kind: number] | 'all';
  it.each<[string, Step[], ReturnType<typeof state>]>([
    [
      'one line: its store stays unselected',
      [['1', 0]],
      { groups: [false, false], lines: [[true, false], [false]], all: false, number: 1, money: 59.7 },
    ],
    [
      'the only line of a store selects the store',
      [['3', 0]],
      { groups: [false, true], lines: [[false, false], [true]], all: false, number: 1, money: 0.2 },
    ],
    [
      'every line selects everything',
      [
        ['1', 0],
        ['2', 0],
        ['3', 0],
      ],
      { groups: [true, true], lines: [[true, true], [true]], all: true, number: 3, money: 60.1 },
    ],
    [
      'a store tapped while partly selected becomes whole',
      [
        ['2', 0],
        ['A', 1],
      ],
      { groups: [true, false], lines: [[true, true], [false]], all: false, number: 2, money: 59.9 },
    ],
    [
      'a whole store tapped again clears it',
      [
        ['A', 1],
        ['A', 1],
      ],
      { groups: [false, false], lines: [[false, false], [false]], all: false, number: 0, money: 0 },
    ],
    [
      'deselecting one line of a full cart clears its store and select-all',
      ['all', ['2', 0]],
      { groups: [false, true], lines: [[true, false], [true]], all: false, number: 2, money: 59.9 },
    ],
    [
      'select all takes every line into the total',
      ['all'],
      { groups: [true, true], lines: [[true, true], [true]], all: true, number: 3, money: 60.1 },
    ],
    [
      "a store tapped keeps another store's selected line in the total",
      [
        ['3', 0],
        ['A', 1],
      ],
      { groups: [true, true], lines: [[true, true], [true]], all: true, number: 3, money: 60.1 },
    ],
    [
      'select all twice clears everything',
      ['all', 'all'],
      { groups: [false, false], lines: [[false, false], [false]], all: false, number: 0, money: 0 },
    ],
    [
      'an unknown kind changes nothing',
      [['1', 2]],
      { groups: [false, false], lines: [[false, false], [false]], all: false, number: 0, money: 0 },
    ],
  ])('%s', async (_, steps, expected) => {
    const cart = await loaded();
    const notified = jest.fn();
    // Added after the load, whose own notification would otherwise be counted.
    cart.addListener(notified);
    for (const step of steps) {
      if (step === 'all') cart.chooseAll();
      else cart.itemCheck(...step);
    }
    expect(state(cart)).toEqual(expected);
    // The page draws the new totals only when told; an unknown kind tells nothing.
    const known = steps.filter((s) => s === 'all' || s[1] === 0 || s[1] === 1);
    // One notification for each step, however many lines the step touched.
    expect(notified).toHaveBeenCalledTimes(known.length);
  });

  it('sums in fen: 19.9 × 3 is 59.7 exactly', async () => {
    const cart = await loaded();
    cart.itemCheck('1', 0);
    // 5970 fen divided once by 100. Multiplying yuan as floating point could miss 59.7 in the last
    // digit.
    expect(cart.totalMoney).toBe(59.7);
    expect(String(cart.totalMoney)).toBe('59.7');
  });

  it('hands over the selected ids in cart order', async () => {
    const cart = await loaded();
    cart.itemCheck('3', 0);
    cart.itemCheck('1', 0);
    expect(cart.getCartItemIds()).toEqual(['1', '3']);
  });
});

describe('load', () => {
  it.each([
    ['a refusal', () => refused()],
    ['a reply without "cartItems"', () => ok({})],
    [
      'a line whose count is no number',
      () => ok({ cartItems: [{ StoreId: 'A', Goods: [line('1', 1, NaN)] }] }),
    ],
    // A price read as 0 would go into the total unseen.
    ['a line without a price', () => ok({ cartItems: [{ StoreId: 'A', Goods: [line('1', 'null', 1)] }] })],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
  ])('%s answers false and keeps the cart', async (_, reply) => {
    const cart = await loaded();
    // A selection made beforehand lets the check below show that a failed load keeps it, not just
    // the lines.
    cart.itemCheck('1', 0);
    answer = reply;
    expect(await cart.getMessage('1001')).toBe(false);
    expect(state(cart).number).toBe(1);
    expect(cart.cartItems).toHaveLength(2);
    // Both ways to fail, a reply that is not ok and a thrown error, have to end the loading state.
    expect(cart.isLoading).toBe(false);
  });

  it('sends "userId" and resets the selection; an empty cart is a successful load', async () => {
    const cart = await loaded();
    // Select-all and edit mode are switched on so that the load has something to reset or to keep.
    cart.chooseAll();
    cart.setEdit();
    answer = () => ok({ cartItems: [] });
    expect(await cart.getMessage('1001')).toBe(true);
    expect(sent.at(-1)?.query).toEqual({ userId: '1001' });
    expect(state(cart)).toEqual({ groups: [], lines: [], all: false, number: 0, money: 0 });
    // A load leaves edit mode alone; `reset` is what turns it off.
    expect(cart.isEdit).toBe(true);
  });

  it('a reply overtaken by a newer load changes nothing', async () => {
    const cart = new CartProvider();
    const slow = deferred();
    answer = () => slow.promise;
    const first = cart.getMessage('1001');
    answer = () => ok({ cartItems: [] });
    await cart.getMessage('1001');
    // The first load holds generation 1 and the second has raised it to 2, so this late cart is
    // discarded. Without that check both stores would reappear over the newer, empty list.
    slow.resolve(ok(CART));
    await first;
    expect(cart.cartItems).toEqual([]);
  });
});

describe('count changes', () => {
  it.each([
    ['a selected line: the total follows', true, 5, 99.5],
    ['down to one piece', true, 1, 19.9],
    ['an unselected line: the total stays', false, 5, 0],
  ])('%s', async (_, select, count, money) => {
    const cart = await loaded();
    if (select) cart.itemCheck('1', 0);
    expect(await cart.changeInput(count, '1')).toBe('handed');
    // The count travels as text in the query.
    expect(sent.at(-1)?.query).toEqual({ carId: '1', number: String(count) });
    expect(cart.cartItems[0].Goods[0].BuyCar_Num).toBe(count);
    expect(cart.totalMoney).toBe(money);
    expect(cart.totalNumber).toBe(select ? 1 : 0);
  });

  it('tells the page, and the change after a finished one (or a refused one) is sent', async () => {
    const cart = await loaded();
    const notified = jest.fn();
    cart.addListener(notified);
    expect(await cart.changeInput(4, '1')).toBe('handed');
    expect(notified).toHaveBeenCalledTimes(1);
    answer = () => refused('库存不足');
    // "handed" says only that the request was made, so a refusal answers the same. The running
    // flag is released in a `finally`, which is why the next change is not "busy".
    expect(await cart.changeInput(9, '1')).toBe('handed');
    answer = () => ok(null);
    expect(await cart.changeInput(2, '1')).toBe('handed');
    expect(cart.cartItems[0].Goods[0].BuyCar_Num).toBe(2);
  });

  it.each([0, -1, 1.5, NaN, Number.MAX_SAFE_INTEGER + 1])('refuses %p without sending', async (n) => {
    const cart = await loaded();
    // The load has already sent a request, so the count is compared with this value and not with
    // 0.
    const before = sent.length;
    expect(await cart.changeInput(n, '1')).toBe('invalid');
    expect(sent.length).toBe(before);
  });

  it('a refused count shows "Message" and keeps the count', async () => {
    const cart = await loaded();
    answer = () => refused('库存不足');
    await cart.changeInput(9, '1');
    // `changeInput` shows no toast itself; the server's text is shown by the request helper it
    // calls.
    expect(toasts).toEqual(['库存不足']);
    expect(cart.cartItems[0].Goods[0].BuyCar_Num).toBe(3);
  });

  it('a second change while one runs sends nothing', async () => {
    const cart = await loaded();
    const slow = deferred();
    answer = () => slow.promise;
    const first = cart.changeInput(4, '1');
    // The first call sets its running flag before it first waits, so this one is turned away even
    // though nothing was awaited in between.
    expect(await cart.changeInput(5, '1')).toBe('busy');
    slow.resolve(ok(null));
    await first;
    expect(sent.filter((r) => r.path.endsWith('updatecarnum'))).toHaveLength(1);
  });

  it('a count change while a deletion runs sends nothing', async () => {
    const cart = await loaded();
    // Needed for the overlap: with nothing selected `delectGs` returns before it marks a change as
    // running, and the count change would be sent.
    cart.itemCheck('1', 0);
    const slow = deferred();
    answer = () => slow.promise;
    const deleting = cart.delectGs();
    expect(await cart.changeInput(5, '1')).toBe('busy');
    slow.resolve(refused('稍后再试'));
    await deleting;
    expect(sent.filter((r) => r.path.endsWith('updatecarnum'))).toHaveLength(0);
  });
});

describe('deletion', () => {
  it('with nothing selected shows "您还没有选择商品" and sends nothing', async () => {
    const cart = await loaded();
    const before = sent.length;
    await cart.delectGs();
    expect(toasts).toEqual(['您还没有选择商品']);
    expect(sent.length).toBe(before);
  });

  it('drops a whole store and the selected lines of another', async () => {
    const cart = await loaded();
    cart.setEdit();
    cart.itemCheck('3', 0);
    cart.itemCheck('2', 0);
    await cart.delectGs();
    expect(sent.at(-1)?.query).toEqual({ carIds: '2,3' });
    expect(cart.cartItems.map((g) => [g.StoreId, g.Goods.map((l) => l.BuyCar_ID)])).toEqual([['A', ['1']]]);
    expect(state(cart)).toEqual({ groups: [false], lines: [[false]], all: false, number: 0, money: 0 });
    expect(cart.getCartItemIds()).toEqual([]);
    expect(cart.isEdit).toBe(true);
    expect(toasts).toEqual(['删除成功']);
  });

  it('deleting everything leaves an empty cart, select-all off', async () => {
    const cart = await loaded();
    cart.chooseAll();
    await cart.delectGs();
    expect(cart.cartItems).toEqual([]);
    expect(cart.chockAll).toBe(false);
  });

  it.each([
    ['refused', () => refused('购物车商品不存在'), '购物车商品不存在'],
    ['failing', () => Promise.reject(new TypeError('offline')), '请求失败'],
  ])('a %s deletion keeps the cart', async (_, reply, text) => {
    const cart = await loaded();
    cart.itemCheck('1', 0);
    answer = reply;
    // `delectGs` catches nothing, so this plain await also relies on the request helper turning a
    // network failure into a reply that is not ok.
    await cart.delectGs();
    expect(toasts).toEqual([text]);
    expect(cart.cartItems[0].Goods).toHaveLength(2);
    expect(cart.totalNumber).toBe(1);
  });
});

describe('sign-out', () => {
  // The list that asked has moved on: a dropped load has no failure to report.
  it.each([
    ['reply', (slow: ReturnType<typeof deferred>) => slow.resolve(ok(CART))],
    ['failure', (slow: ReturnType<typeof deferred>) => slow.reject(new TypeError('offline'))],
  ])('empties the store and drops a load still under way, and its late %s', async (_, settle) => {
    _resetStores();
    const user = getStore(User);
    await user.login(JSON.stringify({ userInfo_ID: 1001 }));
    // Taken from the registry and not built with `new`, because `loginOut` is handed no cart and
    // has to find this same store by itself.
    const cart = getStore(CartProvider);
    await cart.getMessage('1001');
    cart.chooseAll();
    const slow = deferred();
    answer = () => slow.promise;
    const pending = cart.getMessage('1001');
    // Signing out raises the generation while the load still waits, so whatever arrives afterwards
    // counts as outdated.
    await user.loginOut();
    settle(slow);
    // Here true means dropped without anything to report, not loaded; the empty state below shows
    // that the late cart was not taken in.
    expect(await pending).toBe(true);
    expect(state(cart)).toEqual({ groups: [], lines: [], all: false, number: 0, money: 0 });
  });
});

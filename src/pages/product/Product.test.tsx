/*
 * Renders the goods page over a mocked HTTP get and checks loading, navigation, adding to the
 * cart, buying now and the specification sheet. Tests queue replies on mockGet, open the page
 * through a helper that waits for the details request, then press controls by their accessible
 * names. Outcomes are read from the screen, the mocked calls, the shared stores and the event bus.
 * Because the details load counts as the first get, one call in total means that nothing further
 * was sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { get } from '../../api/http';
import { launcher } from '../../platform/launcher';
import { CreateOrder } from '../../provider/CreateOrder';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { push } from '../../navigation/navigation';
import type { PageProps } from '../../navigation/routeTypes';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { ShowLoading } from '../../utils/loading';
import { Toast, ToastPostion } from '../../utils/toast';
import { Product } from './Product';
import { detailsResult, ok, renderPage, setUpProductTests, SKUS } from '../../testing/productFixtures';

// The real module is spread in first so its other exports keep working; get alone is replaced.
jest.mock('../../api/http', () => ({ ...jest.requireActual('../../api/http'), get: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));
// Both launcher functions succeed by default, so the phone test runs without a real device call.
jest.mock('../../platform/launcher', () => ({
  launcher: { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => {}) },
}));

const mockGet = get as jest.Mock;
const bottom = { position: ToastPostion.bottom };

/**
 * Puts the user straight into the store. The numeric id 1001 appears in the queries as the text
 * '1001'.
 */
function signIn() {
  getStore(User).userInfo = { userInfo_ID: 1001 };
}

/**
 * Expects mockGet to have no calls yet: it waits for exactly one, so opening a second page in the
 * same test needs the mocks cleared first. The empty act afterwards lets the state updates that
 * follow the reply finish before the test looks at the screen.
 */
async function open(
  result: unknown = detailsResult(),
  args: PageProps<'/product'>['arguments'] = { productId: 12 },
) {
  mockGet.mockResolvedValueOnce(ok(result));
  const view = renderPage(<Product arguments={args} />);
  await waitFor(() => expect(mockGet).toHaveBeenCalledTimes(1));
  await act(async () => {});
  return view;
}

/**
 * Settles once an event fired now has been delivered. The bus delivers in firing order, so by then
 * every event fired before it has been delivered too.
 */
function eventsDelivered(): Promise<void> {
  // A class made per call keeps marks apart, so one call's listener cannot be settled by the mark
  // of another.
  class Mark {}
  return new Promise((resolve) => {
    // The listener removes itself before resolving, so nothing stays on the bus after the wait.
    const off = eventBus.on(Mark, () => {
      off();
      resolve();
    });
    eventBus.fire(new Mark());
  });
}

/**
 * The query form gives null for a closed sheet instead of throwing, which lets tests assert its
 * absence.
 */
const sheet = () => screen.queryByTestId('spec-sheet');
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const field = () => screen.getByLabelText('购买数量');

/** Answers the next add with `reply` and confirms the open sheet. */
async function confirmWith(reply: unknown) {
  // An Error stands for a request that rejects; anything else is the raw reply. The answer is
  // queued before the press, since the press sends the request.
  if (reply instanceof Error) mockGet.mockRejectedValueOnce(reply);
  else mockGet.mockResolvedValueOnce(reply);
  await act(async () => {
    press('确定');
  });
}

setUpProductTests();

describe('Product: loading', () => {
  // Signed out, the user id is sent as an empty text rather than left out. A product id that
  // arrives as the text '12' is passed on as text, not turned into a number.
  it.each([
    ['signed in', true, { productId: 12 }, { productId: 12, userId: '1001' }],
    ['signed out', false, { productId: 12 }, { productId: 12, userId: '' }],
    ['restored from an address', false, { productId: '12' }, { productId: '12', userId: '' }],
  ])('asks for the details %s', async (_label, signedIn, args, query) => {
    if (signedIn) signIn();
    await open(detailsResult(), args);
    expect(mockGet).toHaveBeenCalledWith(Api.GetDetails.url, query);
    expect(ShowLoading.isOpen()).toBe(false);
  });

  it('shows the goods with the first specification chosen', async () => {
    await open();
    expect(screen.getByText('测试手机')).toBeTruthy();
    expect(screen.getByText('￥99.9')).toBeTruthy();
    expect(screen.getByText('￥59.9元/件')).toBeTruthy();
    expect(screen.getByText('+2栗豆')).toBeTruthy();
    expect(screen.getByText('剩余：13')).toBeTruthy();
    expect(screen.getByText('月销7')).toBeTruthy();
    expect(screen.getByText('规格A')).toBeTruthy();
    expect(screen.getByText('详情正文')).toBeTruthy();
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  // The third row has a good Status but a text as Result. readDetails throws on it, and the page
  // answers with the same toast as for a lost connection.
  it.each([
    ['refused', () => mockGet.mockResolvedValueOnce({ Status: 0, Message: '商品已下架' }), '商品已下架'],
    ['failed', () => mockGet.mockRejectedValueOnce(new Error('offline')), '请求失败'],
    ['unreadable', () => mockGet.mockResolvedValueOnce({ Status: 1, Result: 'oops' }), '请求失败'],
  ])(
    'a %s load shows its toast once and the retry card, and retry loads the goods',
    async (_label, answer, text) => {
      answer();
      renderPage(<Product arguments={{ productId: 12 }} />);
      await waitFor(() => expect(Toast.toast).toHaveBeenCalledWith(text));
      // Counted as well as matched, so a second toast for the same failure would fail the test.
      expect(Toast.toast).toHaveBeenCalledTimes(1);
      expect(ShowLoading.isOpen()).toBe(false);
      expect(screen.queryByText('选择规格')).toBeNull();
      expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
      expect(screen.getByText('加载失败')).toBeTruthy();

      mockGet.mockResolvedValueOnce(ok(detailsResult()));
      await act(async () => press('重试'));
      await waitFor(() => expect(screen.getByText('测试手机')).toBeTruthy());
      // One call for the failed load and one for the retry.
      expect(mockGet).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('加载失败')).toBeNull();
    },
  );

  // With these keys missing, readDetails gives null for specifications, banners and related
  // products, and their parts must vanish rather than show empty counters such as "1/0".
  it('draws a reply that lacks specifications, cart count and store without throwing', async () => {
    await open({ GoodsInfo: { Goods_Name: '空壳商品', StoreId: '3' } });
    expect(screen.getByText('空壳商品')).toBeTruthy();
    expect(screen.queryByText('选择规格')).toBeNull();
    expect(screen.queryByText('进入店铺')).toBeNull();
    expect(screen.queryByText('为你推荐')).toBeNull();
    expect(screen.queryByText('1/0')).toBeNull();
  });

  // Each of the three keys is enough on its own to hide the row, so each is deleted from an
  // otherwise full reply.
  it.each(['StoreId', 'StoreName', 'StoreHeadImage'])('leaves the store row out without %s', async (key) => {
    const result = detailsResult();
    delete (result.GoodsInfo as Record<string, unknown>)[key];
    await open(result);
    expect(screen.queryByText('进入店铺')).toBeNull();
  });

  // An empty list is not a missing one: readDetails keeps [] here, and the title stays, whereas a
  // reply without the key hides it.
  it('shows the related title over an empty strip', async () => {
    await open(detailsResult({ RelationProducts: [] }));
    expect(screen.getByText('为你推荐')).toBeTruthy();
  });
});

describe('Product: badge and navigation', () => {
  // Zero and a missing count both hide the badge, and 120 is shown in full, without a cap.
  it.each([
    [0, null],
    [undefined, null],
    [120, '120'],
  ])('a cart count of %p shows the badge %p', async (count, badge) => {
    await open(detailsResult({ ShopCart: count }));
    // The pattern without a number catches a badge with any count, including one reading "0".
    if (badge) expect(screen.getByLabelText(`购物车数量${badge}`)).toBeTruthy();
    else expect(screen.queryByLabelText(/购物车数量/)).toBeNull();
  });

  it('opens the store, a related product and the cart', async () => {
    await open();
    press('进入店铺');
    expect(push).toHaveBeenLastCalledWith('/storeGoods', { id: '3' });
    press('推荐一');
    expect(push).toHaveBeenLastCalledWith('/product', { productId: '13' });
    press('购物车');
    expect(push).toHaveBeenLastCalledWith('/cart');
  });

  it('calls customer service with "tel:+ " and the number as sent, or says there is none', async () => {
    await open();
    await act(async () => press('客服'));
    expect(launcher.openURL).toHaveBeenCalledWith('tel:+ 400 800-1001');
    // Resets the call counts that the second open relies on and the openURL call made above.
    // Clearing keeps the mocked implementations.
    jest.clearAllMocks();
    await open(detailsResult({ ShopPhone: null }));
    press('客服');
    expect(Toast.toast).toHaveBeenCalledWith('未获取到客服信息');
    expect(launcher.openURL).not.toHaveBeenCalled();
  });
});

describe('Product: adding to the cart', () => {
  // The quantity starts at 1 and two presses make it 3, sent as text with the id of 规格B. The badge
  // goes from 2 to 3 because it counts adds, not pieces.
  it('sends the chosen specification and quantity, raises the badge and tells the cart', async () => {
    signIn();
    const heard: unknown[] = [];
    const off = eventBus.on(ReturnToRefresh, (e) => heard.push(e.target));
    await open();
    await act(async () => press('加入购物车'));
    fireEvent.press(screen.getByText('规格B'));
    press('增加数量');
    press('增加数量');
    await confirmWith(ok(null));
    expect(mockGet).toHaveBeenLastCalledWith(Api.addcar.url, {
      userId: '1001',
      goodsId: 12,
      goodsPriceId: 202,
      number: '3',
    });
    expect(Toast.toast).toHaveBeenLastCalledWith('已加入购物车', bottom);
    expect(screen.getByLabelText('购物车数量3')).toBeTruthy();
    expect(sheet()).toBeNull();
    // A second add of three raises the badge by one again.
    await act(async () => press('加入购物车'));
    // The quantity of the earlier add is kept when the sheet opens again.
    expect(field().props.value).toBe('3');
    await confirmWith(ok(null));
    expect(screen.getByLabelText('购物车数量4')).toBeTruthy();
    // Bus delivery may come after the press has settled, so the two events are waited for.
    await waitFor(() => expect(heard).toEqual(['cart', 'cart']));
    expect(ShowLoading.isOpen()).toBe(false);
    off();
  });

  // readDetails gives null for the missing count, and the first add turns that into 1.
  it('starts the badge at one when the reply had no cart count', async () => {
    signIn();
    await open(detailsResult({ ShopCart: undefined }));
    await act(async () => press('加入购物车'));
    await confirmWith(ok(null));
    expect(screen.getByLabelText('购物车数量1')).toBeTruthy();
  });

  // A refused add shows the server's own message; a rejected one shows the general text.
  it.each([
    ['refused', { Status: 0, Message: '库存不足' }, '库存不足'],
    ['failed', new Error('offline'), '请求失败'],
  ])('a %s add shows its toast at the bottom and changes nothing', async (_label, reply, text) => {
    signIn();
    const heard = jest.fn();
    const off = eventBus.on(ReturnToRefresh, heard);
    await open();
    await act(async () => press('加入购物车'));
    await confirmWith(reply);
    expect(Toast.toast).toHaveBeenLastCalledWith(text, bottom);
    expect(screen.getByLabelText('购物车数量2')).toBeTruthy();
    expect(ShowLoading.isOpen()).toBe(false);
    // Waits until the bus has caught up. Without this, an event still on its way would let the
    // next check pass wrongly.
    await act(() => eventsDelivered());
    expect(heard).not.toHaveBeenCalled();
    off();
  });

  // The two labels are two ways out of the sheet, and neither may send the add request.
  it.each(['关闭', '关闭规格选择'])('closing the sheet by %s adds nothing', async (how) => {
    signIn();
    await open();
    await act(async () => press('加入购物车'));
    // The backdrop is still fading in, which hides it from the accessibility tree.
    await act(async () => fireEvent.press(screen.getByLabelText(how, { includeHiddenElements: true })));
    expect(sheet()).toBeNull();
    expect(mockGet).toHaveBeenCalledTimes(1);
  });

  // The sign-in check comes before the sheet opens, for both buttons.
  it.each(['加入购物车', '立即购买'])('signed out, %s asks for sign-in and opens nothing', async (button) => {
    await open();
    press(button);
    expect(Toast.toast).toHaveBeenCalledWith('请登录');
    expect(sheet()).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  // The rows cover no list, an empty one, and lists whose entry has no usable id; an id of one
  // space counts as none.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
    ['specifications without an id', [{ GoodsSpecAttr_SpecName: '无编号' }]],
    ['a blank id', [{ GoodsSpecAttr_ID: ' ', GoodsSpecAttr_SpecName: '空编号' }]],
  ])('with %s of specifications the buttons explain instead of sending no id', async (_label, skus) => {
    signIn();
    await open(detailsResult({ Skus: skus }));
    press('加入购物车');
    press('立即购买');
    expect(Toast.toast).toHaveBeenNthCalledWith(1, '该商品暂无可选规格');
    expect(Toast.toast).toHaveBeenNthCalledWith(2, '该商品暂无可选规格');
    expect(sheet()).toBeNull();
    expect(mockGet).toHaveBeenCalledTimes(1);
  });

  // The first specification has an id, so the sheet opens and the check has to happen again on
  // confirming. In changeSkus an undefined id equals the missing id of this record, so such a chip
  // can become the chosen one.
  it('explains instead of sending when the chip chosen in the sheet has no id', async () => {
    signIn();
    await open(detailsResult({ Skus: [SKUS[0], { GoodsSpecAttr_SpecName: '无编号' }] }));
    await act(async () => press('加入购物车'));
    fireEvent.press(screen.getByText('无编号'));
    await act(async () => press('确定'));
    expect(Toast.toast).toHaveBeenLastCalledWith('该商品暂无可选规格');
    expect(mockGet).toHaveBeenCalledTimes(1);
  });
});

describe('Product: buy now', () => {
  it('hands checkout kind 2 with the specification and the typed count, and leaving clears it', async () => {
    signIn();
    const order = getStore(CreateOrder);
    // A cart order is left in the store first, so the null cartGs below shows that buying now
    // replaces it.
    order.setCartGs(['7']);
    const view = await open();
    await act(async () => press('立即购买'));
    fireEvent.press(screen.getByText('规格C'));
    fireEvent.changeText(field(), '3');
    await act(async () => press('确定'));
    expect(order.type).toBe(2);
    // The specification id stays a number as in the reply, while the count is the typed text.
    expect(order.oneGs).toEqual({ GoodsSpecAttr_ID: 203, GoodsCount: '3' });
    expect(order.cartGs).toBeNull();
    expect(push).toHaveBeenCalledWith('/confirmOrder');
    expect(mockGet).toHaveBeenCalledTimes(1);
    // The order is shared state, so unmounting the page has to empty all three fields.
    view.unmount();
    expect([order.type, order.oneGs, order.cartGs]).toEqual([null, null, null]);
  });
});

describe('Product: the specification sheet', () => {
  // The sheet's price goes from 100 to 120.5 and its stock from 10 to 3 with the chip, while the
  // page's own ￥99.9 stays as it was.
  it('moves its head, the row and the reward with the chip, not the page price', async () => {
    await open();
    await act(async () => press(/选择规格/));
    expect(screen.getByText('￥100')).toBeTruthy();
    expect(screen.getByText('库存：10')).toBeTruthy();
    fireEvent.press(screen.getByText('规格B'));
    expect(screen.getByText('￥120.5')).toBeTruthy();
    expect(screen.getByText('库存：3')).toBeTruthy();
    expect(screen.getByRole('button', { name: '规格B', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '规格A', selected: false })).toBeTruthy();
    // "确定" of the row's sheet only closes it.
    await act(async () => press('确定'));
    expect(sheet()).toBeNull();
    expect(screen.getByRole('button', { name: /选择规格/ })).toHaveTextContent(/规格B/);
    expect(screen.getByText('+4栗豆')).toBeTruthy();
    expect(screen.getByText('￥99.9')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  // Minus at 1 leaves 1, four presses of plus give 5, and one minus gives 4. Closing without
  // confirming still keeps that 4.
  it('keeps minus at one, counts up without a limit and shows the kept count at the next opening', async () => {
    await open();
    await act(async () => press(/选择规格/));
    press('减少数量');
    expect(field().props.value).toBe('1');
    for (let i = 0; i < 4; i++) press('增加数量');
    expect(field().props.value).toBe('5');
    press('减少数量');
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    await act(async () => press(/选择规格/));
    expect(field().props.value).toBe('4');
  });

  // The field shows the digits as typed, while the quantity drops leading zeros and falls back to
  // 1. So '00' stays visible as '00' but sends '1', and '-5' loses its sign and sends '5'.
  it.each([
    ['0', '0', '1'],
    ['', '', '1'],
    ['00', '00', '1'],
    ['2a', '2', '2'],
    ['-5', '5', '5'],
  ])('typing %p shows %p and sends %p', async (typed, shown, sent) => {
    signIn();
    await open();
    await act(async () => press('加入购物车'));
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    // Leaving the field shows the kept quantity again.
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(sent);
    await confirmWith(ok(null));
    expect(mockGet).toHaveBeenLastCalledWith(Api.addcar.url, expect.objectContaining({ number: sent }));
  });
});

/*
 * Renders the exchange product page with `get` mocked and checks its price word, retry, hand-over
 * to checkout and customer service. Each test queues the reply of the load before rendering; those
 * that use the goods then wait for the specification text as the sign that they arrived. User,
 * mall type and order live in the stores behind `getStore`, so the tests set state there and read
 * the result from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { get } from '../../api/http';
import { CreateOrder } from '../../provider/CreateOrder';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { YoDouLiDou } from '../../provider/YoDouLiDou';
import { push } from '../../navigation/navigation';
import { Toast } from '../../utils/toast';
import { detailsResult, ok, renderPage, setUpProductTests } from '../../testing/productFixtures';
import { productDou } from './productDou';

// `requireActual` keeps the module's other exports real; only `get` is replaced.
jest.mock('../../api/http', () => ({ ...jest.requireActual('../../api/http'), get: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));
// `canOpenURL` answers false, which the customer service test at the end relies on to get a
// warning instead of a dialer.
jest.mock('../../platform/launcher', () => ({
  launcher: { canOpenURL: jest.fn(async () => false), openURL: jest.fn(async () => {}) },
}));

const mockGet = get as jest.Mock;
/**
 * JSX takes a lowercase tag for a built-in element, so the component needs a capitalised name
 * here.
 */
const ProductDou = productDou;
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The reply is queued before rendering because the page starts its load by itself.
 */
async function open() {
  mockGet.mockResolvedValueOnce(ok(detailsResult()));
  const view = renderPage(<ProductDou arguments={{ productId: '8' }} />);
  await waitFor(() => expect(screen.getByText('选择规格')).toBeTruthy());
  return view;
}

setUpProductTests();

describe('productDou', () => {
  it.each([
    [1, '栗豆'],
    [5, '优豆'],
    [null, '优豆'],
  ])('with goods type %p prices the goods in %s', async (type, word) => {
    // Set before the page renders, since the bean word is read from the store during render. Only
    // 1 gives 栗豆; 5 and null share the other word.
    getStore(YoDouLiDou).goods_Type = type;
    await open();
    expect(mockGet).toHaveBeenCalledWith(Api.GetDetails.url, { productId: '8', userId: '' });
    expect(screen.getByText('99.9')).toBeTruthy();
    expect(screen.getByText(word)).toBeTruthy();
    expect(screen.getByText('￥59.9元/件')).toBeTruthy();
  });

  it('a failed load shows the retry card, and retry loads the goods', async () => {
    mockGet.mockRejectedValueOnce(new Error('offline'));
    renderPage(<ProductDou arguments={{ productId: '8' }} />);
    await waitFor(() => expect(screen.getByText('加载失败')).toBeTruthy());
    mockGet.mockResolvedValueOnce(ok(detailsResult()));
    await act(async () => press('重试'));
    await waitFor(() => expect(screen.getByText('选择规格')).toBeTruthy());
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('has no reward, store, related goods, cart shortcut or add-to-cart', async () => {
    await open();
    // The sheet is opened first, so the absent texts are looked for in it as well as on the page.
    await act(async () => press(/选择规格/));
    expect(screen.getByText('￥100')).toBeTruthy();
    for (const text of [/栗豆/, '进入店铺', '为你推荐', '购物车', '加入购物车']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('exchange hands over the goods only, keeping the kind the mall set, and leaving keeps it', async () => {
    getStore(User).userInfo = { userInfo_ID: 1002 };
    const order = getStore(CreateOrder);
    // Stands in for the mall's entry: the page never sets the type, so 1 must survive both the
    // exchange and the unmount.
    order.setType(1);
    const view = await open();
    await act(async () => press('立即兑换'));
    fireEvent.press(screen.getByText('规格B'));
    // One press takes the quantity from 1 to 2, handed over as the text "2".
    press('增加数量');
    await act(async () => press('确定'));
    expect(order.type).toBe(1);
    expect(order.oneGs).toEqual({ GoodsSpecAttr_ID: 202, GoodsCount: '2' });
    expect(push).toHaveBeenCalledWith('/confirmOrder');
    view.unmount();
    expect(order.type).toBe(1);
    expect(order.oneGs).toEqual({ GoodsSpecAttr_ID: 202, GoodsCount: '2' });
  });

  it('signed out, exchange asks for sign-in; a closed sheet hands over nothing', async () => {
    await open();
    press('立即兑换');
    expect(Toast.toast).toHaveBeenCalledWith('请登录');
    expect(screen.queryByTestId('spec-sheet')).toBeNull();
    getStore(User).userInfo = { userInfo_ID: 1002 };
    await act(async () => press('立即兑换'));
    // Closing without 确定 gives `pay` no choice, so it returns before storing or navigating.
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    expect(getStore(CreateOrder).oneGs).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });

  it('a number the platform cannot dial shows nothing', async () => {
    await open();
    await act(async () => press('客服'));
    expect(Toast.toast).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Could not launch tel:+ 400 800-1001');
  });
});

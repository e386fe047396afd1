import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getStore } from '../../provider/registry';
import { installFetch, ok } from '../../testing/testFetch';
import { User } from '../../provider/User';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { Order } from './Order';

jest.mock('../../routers/navigation', () => ({ push: jest.fn(), pop: jest.fn(), closeRoute: jest.fn() }));

const order = (id: number, state: number) => ({
  Order_ID: id,
  Order_State: state,
  Order_StateDescription: `状态${state}`,
  StoreName: `店铺${id}`,
  Order_Money: 10,
  Detail: [],
});

async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function show(index: number) {
  const sent = installFetch((req) =>
    ok(req.query.orderState === '1' ? [] : [order(Number(req.query.orderState) + 10, 0)]),
  );
  const view = render(<Order arguments={{ index }} />);
  fireEvent(screen.getByTestId('order-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });
  for (let i = 0; i < 5; i++) await flush();
  return { sent, view, types: () => sent.map((r) => Number(r.query.orderState)) };
}

async function fire(target: string | number) {
  eventBus.fire(new ReturnToRefresh(target));
  for (let i = 0; i < 5; i++) await flush();
}

beforeEach(() => {
  getStore(User).userInfo = { userInfo_ID: 1001 };
});

describe('Order', () => {
  it('loads only the tab it opens on, and each other tab when first shown, once', async () => {
    const { types } = await show(3);
    expect(types()).toEqual([2]);
    expect(screen.getByText('店铺12')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
    await flush();
    expect(types()).toEqual([2, 1]);
    expect(screen.getByText('暂无相关订单')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '待收货' }));
    fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
    await flush();
    expect(types()).toEqual([2, 1]);
  });

  it.each([
    ['its own type', 2, [2, 2]],
    ['the text of its type', '2', [2]],
    ['another tab’s type', 0, [2]],
    ['the cart', 'cart', [2]],
    ['nothing', '', [2]],
  ] as const)('an event naming %s: requests %p', async (_n, target, expected) => {
    const { types } = await show(3);
    await fire(target);
    expect(types()).toEqual(expected);
  });

  it('reaches no list once the page is gone', async () => {
    const { types, view } = await show(0);
    view.unmount();
    await fire(-1);
    expect(types()).toEqual([-1]);
  });

  it.each([
    [undefined, -1],
    [7, -1],
    [1, 0],
  ])('opened with index %p shows the tab of type %p', async (index, type) => {
    const { types } = await show(index as number);
    expect(types()).toEqual([type]);
  });
});

/*
 * Draws the after-sale list against a mocked `get` and checks what it requests and which refresh
 * events make it load again. Each test sets the reply, renders, and lets `flush` run the fake
 * clock before looking at the calls. The user id is put into the store beforehand because the
 * request carries it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { get } from '../../api/http';
import { _resetStores, getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { eventBus, type RefreshTarget, ReturnToRefresh } from '../../utils/eventBus';
import { ListCont } from './AfterSale';

// Only `get` is replaced; the rest of the module stays real for the code that imports it.
jest.mock('../../api/http', () => ({ ...jest.requireActual('../../api/http'), get: jest.fn() }));
const mockGet = get as jest.Mock;

/**
 * The state defaults to 5, the list's own filter; pass another to get a card with different
 * actions.
 */
const order = (id: number, state = 5) => ({
  Order_ID: id,
  Order_State: state,
  StoreName: `店${id}`,
  Order_StateDescription: '售后处理中',
  Order_Money: 56,
  Detail: [],
});

/** Runs all that starts within 20 ms: the requests, their replies, and events delivered on a later turn. */
async function flush() {
  await act(() => jest.advanceTimersByTimeAsync(20));
}

describe('the after-sale list', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Drops earlier calls and replies, since the tests count requests from zero.
    mockGet.mockReset();
    getStore(User).userInfo = { userInfo_ID: 1001 };
  });
  afterEach(() => {
    jest.useRealTimers();
    _resetStores();
  });

  it('asks for state 5, twenty a page, and shows the empty card for no orders', async () => {
    mockGet.mockResolvedValue({ Status: 1, Result: [] });
    render(<ListCont type={5} />);
    await flush();
    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(mockGet.mock.calls[0][1]).toEqual({ userId: '1001', pageNo: 1, pageSize: 20, orderState: 5 });
    // `toEqual` ignores the order of keys, so the order of the parameters is checked separately.
    expect(Object.keys(mockGet.mock.calls[0][1])).toEqual(['userId', 'pageNo', 'pageSize', 'orderState']);
    expect(screen.getByText('暂无相关订单')).toBeTruthy();
  });

  it('reloads on the number 5 only', async () => {
    // The second order is in state 7, which is what brings up the '填写物流' button.
    mockGet.mockResolvedValue({ Status: 1, Result: [order(1), order(2, 7)] });
    render(<ListCont type={5} />);
    await flush();
    expect(screen.getByText('店1')).toBeTruthy();
    expect(screen.getByRole('button', { name: '填写物流' })).toBeTruthy();
    // "5" is no target for typed code; fired past the type, it still reloads nothing.
    for (const target of [0, 1, 2, -1, '', 'cart', '5'] as RefreshTarget[])
      eventBus.fire(new ReturnToRefresh(target));
    // Events may arrive on a later turn; without this wait the count would be 1 even if a wrong
    // target did reload.
    await flush();
    expect(mockGet).toHaveBeenCalledTimes(1);
    eventBus.fire(new ReturnToRefresh(5));
    await flush();
    expect(mockGet).toHaveBeenCalledTimes(2);
    expect(mockGet.mock.calls[1][1]).toMatchObject({ pageNo: 1, orderState: 5 });
  });
});

/*
 * Tests the order list store and the hook that gives each page its own. The user id comes from the
 * shared user store, so it is set before each test and changed where the id itself is the subject.
 * The remaining cases check that failed or late replies leave the rows and the page number as they
 * were.
 */
import { renderHook } from '@testing-library/react-native';

import { deferred, installFetch, ok, refused } from '../testing/testFetch';
import { OrderList, useOrderList } from './OrderList';
import { getStore } from './registry';
import { User } from './User';
import { Toast } from '../utils/toast';

/**
 * Ids count up from the second argument: orders(20, 21) gives 21 to 40, which keeps the rows of
 * two pages apart.
 */
const orders = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ Order_ID: from + i, Order_State: 2, StoreName: `店${from + i}` }));

beforeEach(() => {
  getStore(User).userInfo = { userInfo_ID: 1001 };
  jest.spyOn(Toast, 'toast').mockImplementation(async () => {});
});

describe('OrderList', () => {
  it.each([-1, 0, 1, 2, 5] as const)('sends its type %p with the keys in their order', async (type) => {
    const sent = installFetch(() => ok(orders(20)));
    const store = new OrderList(type);
    expect(await store.getMessage()).toBe(true);
    expect(await store.loadMessage()).toBe(true);
    expect(sent.map((r) => r.url.split('?')[1])).toEqual([
      `userId=1001&pageNo=1&pageSize=20&orderState=${type}`,
      `userId=1001&pageNo=2&pageSize=20&orderState=${type}`,
    ]);
    // Both pages answer with the same ids 1 to 20, so 40 rows also show that repeated orders are
    // kept.
    expect(store.list.map((o) => o.orderID)).toHaveLength(40);
  });

  it.each([
    ['nobody signed in', null],
    ['a record without an id', { userInfo_NickName: 'x' }],
  ])('with %s: 获取用户信息失败, nothing sent, the refresh failed', async (_n, record) => {
    // Both records give an empty user id, and fetchPage then stops before the request is made.
    getStore(User).userInfo = record;
    const sent = installFetch(() => ok([]));
    const store = new OrderList(0);
    expect(await store.getMessage()).toBe(false);
    expect(sent).toEqual([]);
    expect(Toast.toast).toHaveBeenCalledWith('获取用户信息失败');
  });

  it('asks for the orders of the user whose id is 0 (an id, though falsy)', async () => {
    // The number 0 becomes the text "0", which is not empty. A plain truth test on the id would
    // wrongly treat this user as signed out.
    getStore(User).userInfo = { userInfo_ID: 0 };
    const sent = installFetch(() => ok([]));
    expect(await new OrderList(-1).getMessage()).toBe(true);
    expect(sent.map((r) => r.query.userId)).toEqual(['0']);
  });

  it.each([
    ['a refusal', () => refused()],
    ['a "Result" that is no list', () => ok({ a: 1 })],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
    ],
  ])('reports %s as a failed load, keeping its rows and its page', async (_n, answer) => {
    // The first page must succeed so that there are rows to keep; the flag then turns the next
    // answer into the failing one.
    let fail = false;
    installFetch(() => (fail ? answer() : ok(orders(20))));
    const store = new OrderList(-1);
    await store.getMessage();
    fail = true;
    expect(await store.loadMessage()).toBe(false);
    expect(store.list).toHaveLength(20);
    // Page 2 was never received, so it remains the next page to ask for.
    expect(store.pageNo).toBe(2);
    expect(store.isLoading).toBe(false);
  });

  it('never appends a late page 2 to the rows of a newer refresh', async () => {
    const late = deferred<unknown>();
    installFetch((req) =>
      req.query.pageNo === '2' ? late.promise : ok(orders(20, req.query.pageNo === '1' ? 1 : 0)),
    );
    const store = new OrderList(2);
    await store.getMessage();
    // The load is left pending on page 2 while a refresh completes. Its rows 21 to 40 arrive
    // afterwards and must be dropped, leaving ids 1 to 20 and page 2 still to be loaded.
    const load = store.loadMessage();
    const refresh = store.getMessage();
    await refresh;
    late.resolve(ok(orders(20, 21)));
    await load;
    expect(store.list.map((o) => o.orderID)).toEqual(orders(20).map((o) => o.Order_ID));
    expect(store.pageNo).toBe(2);
  });
});

describe('useOrderList', () => {
  it('gives each list its own store, kept across redraws: two order pages never share rows', () => {
    const first = renderHook(() => useOrderList(-1));
    // Both hooks ask for the same type, so a store shared by type would fail the check that they
    // differ.
    const second = renderHook(() => useOrderList(-1));
    const store = first.result.current;
    first.rerender({});
    expect(first.result.current).toBe(store);
    expect(second.result.current).not.toBe(store);
    expect(store.type).toBe(-1);
  });
});

/*
 * Renders the user page over a stubbed fetch and fake timers, then checks what it sends and what
 * it draws. Each test may set `reply` first, then calls `show`, which rebuilds storage and stores,
 * signs a record in or leaves the user signed out, and renders. Requests collect in `sent`, which
 * keeps growing after the render, so a test can count later ones too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { _resetStores, getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { installFetch, type SentRequest } from '../../testing/testFetch';
import { eventBus, type RefreshTarget, ReturnToRefresh } from '../../utils/eventBus';
import { Storage } from '../../utils/storage';
import { UserPage } from './UserPage';

/**
 * The beans are fractions of both signs to pin the rounding: 12.9 must read 12 and -3.7 must read
 * -3, cut toward zero, where rounding down would give -4. The order counts cover no badge (0) and
 * a count above 99 (105).
 */
const RECORD = {
  userInfo_ID: 1001,
  userInfo_NickName: '小栗子',
  userInfo_HBeans: 12.9,
  userInfo_LBeans: -3.7,
  userInfo_FansNumber: 0,
  orderSnap: { waiPay: 0, waitGoods: 2, refund: 105 },
  checkSwitch: 0,
};

/**
 * Read anew at each request, so it must be set before the request it should answer.
 */
let reply: unknown;
let sent: SentRequest[];

/**
 * The order matters: stored data, its cache and the stores are emptied before `load`, or an
 * earlier test's session would come back. Fetch is stubbed before the render so that the page's
 * first request is caught.
 */
async function show(record: Record<string, unknown> | null) {
  await AsyncStorage.clear();
  Storage._forgetCache();
  _resetStores();
  const user = getStore(User);
  await user.load();
  if (record) await user.login(JSON.stringify(record));
  sent = installFetch(() => reply);
  render(<UserPage />);
  await settle();
}

/** Runs all that starts within 10 ms: requests, replies, events delivered on a later turn. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

beforeEach(() => {
  jest.useFakeTimers();
  // The nickname differs from the signed-in record's, so seeing it proves that a refresh was
  // applied.
  reply = { Status: 1, Result: { ...RECORD, userInfo_NickName: '新昵称' } };
});
afterEach(() => {
  jest.useRealTimers();
  _resetStores();
});

describe('我的', () => {
  it('signed out: nothing is sent, counters read 0 and no badge shows', async () => {
    await show(null);
    expect(sent).toEqual([]);
    expect(screen.getByText('去登录')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.getByLabelText('待收货')).toBeTruthy();
  });

  it('signed in: whole counters and the badges of nonzero counts, and a refused refresh changes nothing', async () => {
    reply = { Status: 0, Message: 'x' };
    await show(RECORD);
    // One request on opening, with the numeric id 1001 sent as text.
    expect(sent.map((r) => r.query)).toEqual([{ userId: '1001' }]);
    for (const text of ['-3', '12', '0']) expect(screen.getByText(text)).toBeTruthy();
    // Badges: none for 0, the whole count otherwise.
    for (const label of ['待收货 2', '退款/售后 105']) expect(screen.getByLabelText(label)).toBeTruthy();
    // The label is matched whole, so a count after it, even " 0", would fail here.
    expect(screen.getByLabelText('待付款')).toBeTruthy();
    // A refusal changes nothing.
    expect(screen.getByText('小栗子')).toBeTruthy();
  });

  it.each([
    ['普通会员', '普通会员'],
    ['', ''],
    [undefined, ''],
  ])('the user-type tag of "userTypeName" %p is drawn, reading %p', async (typeName, shown) => {
    reply = { Status: 0, Message: 'x' };
    await show({ ...RECORD, userTypeName: typeName });
    // The anchors matter for the empty name: `^$` accepts only an empty tag, while an unanchored
    // empty pattern would match any text.
    expect(screen.getByTestId('user-type')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  // The totals include the request made on opening: 'userInfo' adds one (1 + 1 = 2), the other
  // targets add none.
  it.each<[RefreshTarget, number]>([
    ['userInfo', 2],
    ['cart', 1],
    [5, 1],
  ])('the refresh event %p makes %p requests in all', async (target, requests) => {
    await show(RECORD);
    await settle();
    expect(screen.getByText('新昵称')).toBeTruthy();
    eventBus.fire(new ReturnToRefresh(target));
    await settle();
    await settle();
    expect(sent).toHaveLength(requests);
  });
});

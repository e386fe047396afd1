/*
 * Runs the payee account page with a fake network, fake timers and the real event bus, and counts
 * list loads, delete requests, toasts and bus events. The open helper renders the page beside
 * DialogHost, so the deletion question can be answered, and returns once the first refresh has
 * fired its event. From there a test fires 'bind' to load again or presses the bin to delete. The
 * setup signs a user in and empties the recorded toasts and events between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getStore, _resetStores } from '../../provider/registry';
import { deferred, installFetch, ok, refused, type SentRequest } from '../../testing/testFetch';
import { User } from '../../provider/User';
import { _resetDialogs, DialogHost } from '../../overlays/dialogs';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { Toast } from '../../utils/toast';
import { PaymentMethod, payeeLine } from './PaymentMethod';

jest.mock('../../navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

const ACCOUNT = { CollectType_Id: '1', UserName: '李小栗', Account: '13800000001', CollectType: 1 };
let toasts: string[];
let fired: unknown[];

beforeEach(() => {
  // The list's header animations run on the clock; the test drives it.
  jest.useFakeTimers();
  _resetStores();
  getStore(User).userInfo = { userInfo_ID: 1001, hasBind: 1 };
  toasts = [];
  fired = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (msg: string) => void toasts.push(msg));
  // The real method is bound before the spy replaces it, so each event is noted and still reaches
  // the page's listener.
  const fire = eventBus.fire.bind(eventBus);
  jest.spyOn(eventBus, 'fire').mockImplementation((e) => {
    fired.push((e as ReturnToRefresh).target);
    fire(e);
  });
});
afterEach(() => {
  // Dialogs go first, then pending timers run while the clock is still fake; after useRealTimers
  // they could no longer be driven.
  _resetDialogs();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const lists = (sent: SentRequest[]) => sent.filter((r) => r.path === '/api/user/getcollecttypes');

async function open(handler: (r: SentRequest) => unknown) {
  const sent = installFetch(handler);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PaymentMethod />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(lists(sent)).toHaveLength(1));
  // The page fires this after its load has settled, so waiting for it keeps a test's own events
  // from mixing with the first refresh.
  await waitFor(() => expect(fired).toEqual(['userInfo']));
  return sent;
}

describe('the payee account list', () => {
  it('shows one card a record: 支付宝, then the name, nine spaces and the account', async () => {
    await open(() => ok([ACCOUNT]));
    expect(screen.getByText('+添加兑换方式')).toBeTruthy();
    expect(screen.getByText('李小栗         13800000001')).toBeTruthy();
    expect(payeeLine({ UserName: 'X', Account: 'Y' })).toBe('X         Y');
  });

  it.each([
    ['a refusal', refused()],
    ['a "Result" that is no list', ok({ x: 1 })],
    ['a body that is no envelope', '<html>'],
  ])('%s keeps the cards shown, says "加载失败" and still fires "userInfo"', async (_, reply) => {
    // The handler reads this variable at each request, so reassigning it changes the second reply
    // without installing a new network.
    let answer: unknown = ok([ACCOUNT]);
    const sent = await open(() => answer);
    answer = reply;
    await act(async () => eventBus.fire(new ReturnToRefresh('bind')));
    await waitFor(() => expect(lists(sent)).toHaveLength(2));
    // 'bind' is the test's own event; the 'userInfo' after it shows that a failed load still
    // finishes its refresh.
    await waitFor(() => expect(fired).toEqual(['userInfo', 'bind', 'userInfo']));
    expect(toasts).toEqual(['加载失败']);
    expect(screen.getByText('李小栗         13800000001')).toBeTruthy();
  });

  it('reloads on "bind" alone, not on its own "userInfo" or any other payload', async () => {
    const sent = await open(() => ok([]));
    // The loop includes 'userInfo', which the page itself fires after a refresh: reacting to it
    // would reload without end.
    for (const target of ['userInfo', 'cart', '', 0]) eventBus.fire(new ReturnToRefresh(target));
    await act(async () => jest.advanceTimersByTime(50));
    expect(lists(sent)).toHaveLength(1);
    await act(async () => eventBus.fire(new ReturnToRefresh('bind')));
    await waitFor(() => expect(lists(sent)).toHaveLength(2));
  });

  it('a late reply of an older load never replaces the newer list', async () => {
    const late = deferred<unknown>();
    let n = 0;
    // Load 1 gives an empty list, load 2 hangs on the deferred reply, load 3 brings the account.
    const sent = await open(() => (++n === 2 ? late.promise : ok(n === 1 ? [] : [ACCOUNT])));
    await act(async () => eventBus.fire(new ReturnToRefresh('bind')));
    await waitFor(() => expect(lists(sent)).toHaveLength(2));
    // A third load while the second is still out.
    await act(async () => eventBus.fire(new ReturnToRefresh('bind')));
    await waitFor(() => expect(lists(sent)).toHaveLength(3));
    await waitFor(() => expect(screen.getByText('李小栗         13800000001')).toBeTruthy());
    // The second load now answers with an empty list; if it were accepted, the card would vanish.
    await act(async () => late.resolve(ok([])));
    expect(screen.getByText('李小栗         13800000001')).toBeTruthy();
  });
});

describe('deleting a payee account', () => {
  const deletes = (sent: SentRequest[]) => sent.filter((r) => r.path === '/api/user/deletecollecttype');
  // Curried: the test fixes the delete reply, and requests to other paths, such as the list loads,
  // get the one account.
  const handler = (deleteReply: unknown) => (r: SentRequest) =>
    r.path === '/api/user/deletecollecttype' ? deleteReply : ok([ACCOUNT]);

  it('"取消" sends nothing; "确定" sends once, even when tapped twice, and reloads the list', async () => {
    const sent = await open(handler(ok(null)));
    const bin = () => screen.getByRole('button', { name: '删除 13800000001' });
    fireEvent.press(bin());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '取消' })));
    expect(deletes(sent)).toHaveLength(0);

    // Answering '取消' has released the guard, so the bin works again; the second press finds the
    // first question still open and is dropped.
    fireEvent.press(bin());
    fireEvent.press(bin());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(lists(sent)).toHaveLength(2));
    expect(deletes(sent).map((r) => JSON.stringify(r.body))).toEqual(['{"userId":1001,"CollectTypeId":"1"}']);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  it.each([
    ['no user record', null, '操作失败，稍后重试'],
    ['a record without "userInfo_ID"', { hasBind: 1 }, '获取用户信息失败'],
  ])('with %s: its toast, nothing sent, the card kept', async (_, record, toast) => {
    const sent = await open(handler(ok(null)));
    // The question opens with a valid user; the record is swapped before the answer, so the check
    // after the answer is the one under test.
    fireEvent.press(screen.getByRole('button', { name: '删除 13800000001' }));
    // Signed out (or the record replaced) while the question was open.
    getStore(User).userInfo = record;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(deletes(sent)).toHaveLength(0);
    expect(screen.getByText('李小栗         13800000001')).toBeTruthy();
  });

  it.each([
    ['a refusal shows its message', refused('收款账户不存在'), '收款账户不存在'],
    ['a failure says so', '<html>', '操作失败，稍后重试'],
  ])('%s and keeps the card', async (_, reply, toast) => {
    const sent = await open(handler(reply));
    fireEvent.press(screen.getByRole('button', { name: '删除 13800000001' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    await waitFor(() => expect(toasts).toEqual([toast]));
    // Still one load: only a successful delete asks for a refresh.
    expect(lists(sent)).toHaveLength(1);
    expect(screen.getByText('李小栗         13800000001')).toBeTruthy();
  });
});

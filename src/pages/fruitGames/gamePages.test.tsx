/*
 * Mounts the win overlay, the game page and the records page with a real dialog host and real
 * stores, and checks what they show, send and leave behind. Fake timers drive the clocks, so a
 * test states exactly how much time passes, and flush lets promises settle without moving the
 * clock. The stores, the storage and the dialogs are shared by all tests, so the hooks reset them
 * around each one. Requests are answered by installFetch, and toasts are collected in a list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Result } from '../../models/GameInfo';
import { Game, WIN_HIDE_MS } from '../../provider/Game';
import { RecordingP } from '../../provider/RecordingP';
import { _resetStores, getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { installFetch, type SentRequest } from '../../testing/testFetch';
import { _resetDialogs, dialogs, DialogHost } from '../../overlays/dialogs';
import { Storage } from '../../utils/storage';
import { Toast } from '../../utils/toast';
import { WinLayer } from '../../components/Win';
import { Recording } from '../recording/Recording';
import { FruitGames } from './FruitGames';

// Jest lifts this call above the imports, so the pages load with the stubs and need no navigator
// around them.
jest.mock('../../navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));

const WON = '恭喜你！领取成功！';
const LOST = '很遗憾，再接再厉！';

const fruits = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Id: String(101 + i), Prize_Sort: i + 1, ImgPath: `f/${i}.png` }));
/**
 * A won period P0 followed by the open period P1 with 90 seconds left. Its single type offers six
 * fruits, enough for the grid board.
 */
const REPLY = {
  Status: 1,
  Message: 'ok',
  Result: {
    GemeResult: true,
    LastGemeNo: 'P0',
    LastLuckyNumber: '7',
    HBeans: 100,
    GemeNo: 'P1',
    GemeId: 'G1',
    TotalSeconds: 90,
    GameTypes: [
      {
        Id: '1',
        Name: '五果连珠',
        WinBeans: 15,
        BaseBeans: 2,
        Status: 1,
        MaxMinus: 100,
        Details: { GemeNo: 'P1', Games: { Name: '五果连珠', BaseBeans: 2 }, FruitsArray: fruits(6) },
      },
    ],
  },
};

let toasts: string[];
beforeEach(async () => {
  // Comes first so that every timer the stores and pages start is a fake one.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Emptying AsyncStorage alone is not enough: values held in memory could carry one test's login
  // into the next.
  Storage._forgetCache();
  _resetStores();
  toasts = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (m: string) => void toasts.push(m));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  _resetDialogs();
  // Leftover timers run while the fake clock is still installed. Only those already waiting are
  // run, so an interval that keeps rescheduling itself cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The provider gets fixed metrics because no native layout reports any in a test, and it would
 * hold back its children until then. DialogHost stands beside the page, as overlays are drawn
 * there and not inside the page.
 */
function withHost(page: ReactNode) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {page}
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/** Lets pending promises and the layer's opening run. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function signIn() {
  await act(() => getStore(User).login(JSON.stringify({ userInfo_ID: 1001 })));
}

/**
 * Other requests go through the same fake fetch, so loads of the game are counted by path.
 */
const gameRequests = (sent: SentRequest[]) => sent.filter((r) => r.path === '/api/game/getgameinfo');

describe('the win overlay', () => {
  /** Raises the overlay as a new period's reply does. */
  async function raise(win: boolean) {
    const game = getStore(Game);
    // Only the win flag differs from the shared reply, so both cases show the same lucky number
    // and period.
    await act(() => game.initGame(Result.fromJson({ ...REPLY.Result, GemeResult: win })));
    return game;
  }

  it.each([
    [true, WON, LOST],
    [false, LOST, WON],
  ])(
    '"GemeResult" %s reads its own text, with the lucky number and the period',
    async (win, shown, other) => {
      await raise(win);
      withHost(<WinLayer />);
      await flush();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText(other)).toBeNull();
      expect(screen.getByText('期号：P0')).toBeTruthy();
      expect(screen.getByText('7')).toBeTruthy();
    },
  );

  it('a tap within the three seconds hides it at once, and its timer no longer fires', async () => {
    const game = await raise(true);
    withHost(<WinLayer />);
    await flush();
    // Starts the timer that would hide the overlay by itself; the tap below has to cancel it.
    act(() => game.autoChangeWin());
    const notified = jest.fn();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '开奖结果' })));
    expect(screen.queryByText(WON)).toBeNull();
    // Added after the tap, so the tap's own notification is not counted and any later one must
    // come from the timer.
    game.addListener(notified);
    // Twice the hiding time leaves no doubt that the timer would have fired by now.
    await act(() => jest.advanceTimersByTimeAsync(WIN_HIDE_MS * 2));
    expect([game.firstShow, game.winTimer, notified.mock.calls.length]).toEqual([false, null, 0]);
  });

  it('back closes it as a tap does; leaving the page keeps it raised', async () => {
    const game = await raise(false);
    const view = withHost(<WinLayer />);
    await flush();
    // Unmounting takes the dialog entry away but leaves firstShow set, so the next mount raises
    // the overlay again.
    view.unmount();
    await flush();
    expect([game.firstShow, dialogs.entries.length]).toEqual([true, 0]);

    withHost(<WinLayer />);
    await flush();
    expect(screen.getByText(LOST)).toBeTruthy();
    await act(async () => void dialogs.back());
    expect([game.firstShow, screen.queryByText(LOST)]).toEqual([false, null]);
  });
});

describe('the game page', () => {
  it('without a signed-in user sends nothing, says the load failed and keeps the records closed', async () => {
    const sent = installFetch(() => REPLY);
    withHost(<FruitGames />);
    await flush();
    expect(screen.getByText('请求失败,稍后重试！')).toBeTruthy();
    // The records button is answered with a toast asking to sign in, and the request count stays
    // at 0.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '记录' })));
    expect([sent.length, toasts]).toEqual([0, ['请先登录']]);
  });

  it('a failed first load offers "重试", which loads the game', async () => {
    await signIn();
    // The fake fetch reads this variable on each request, so reassigning it turns the next load
    // into a success.
    let answer: unknown = { Status: 0, Message: '系统繁忙' };
    const sent = installFetch(() => answer);
    withHost(<FruitGames />);
    await flush();
    expect(toasts).toEqual(['系统繁忙']);
    answer = REPLY;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
    await flush();
    expect(screen.getByText('五果连珠')).toBeTruthy();
    // Two equal queries prove that the retry repeats the first load. The id was signed in as a
    // number but travels as text.
    expect(gameRequests(sent).map((r) => r.query)).toEqual([{ userId: '1001' }, { userId: '1001' }]);
  });

  it('the bet panel reopens with its own multiple; back closes it before the page', async () => {
    await signIn();
    installFetch(() => REPLY);
    withHost(<FruitGames />);
    await flush();
    const claim = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: '领取五果连珠' })));
    await claim();
    await flush();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '30' })));
    // No fruit is picked yet, and the total then prices one: 30 × 2 beans = 60.
    expect(screen.getByLabelText('合计')).toHaveTextContent('60栗豆');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '关闭' })));
    await flush();
    // Reopened: the new field's "1" prices one fruit at once, without waiting for the clock's tick.
    await claim();
    await flush();
    // Back at multiple 1, the total is 1 × 2 = 2 and the reward 15 × 1 = 15; a multiple left over
    // from the closed panel would show 60 here.
    expect(screen.getByLabelText('合计')).toHaveTextContent('2栗豆');
    expect(screen.getByText(/领取成功可得/)).toHaveTextContent('领取成功可得15栗豆');

    // Back acts on the topmost dialog, so the panel closes while the page stays.
    await act(async () => void dialogs.back());
    expect([getStore(Game).showType, screen.queryByRole('button', { name: '关闭' })]).toEqual([0, null]);
  });

  it('removal stops the period clock and drops the picks and the multiple field', async () => {
    await signIn();
    const sent = installFetch(() => REPLY);
    const view = withHost(<FruitGames />);
    await flush();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '领取五果连珠' })));
    await flush();
    view.unmount();
    await flush();
    const game = getStore(Game);
    expect([game.modelInfo, game.input, game.showType, dialogs.entries.length]).toEqual([null, null, 0, 0]);
    const time = game.time;
    // 200 seconds is well past the period's 90, so a clock still running would have changed the
    // time and loaded the game a second time.
    await act(() => jest.advanceTimersByTimeAsync(200_000));
    expect([game.time, gameRequests(sent).length]).toEqual([time, 1]);
  });
});

describe('the records page', () => {
  it('without "userInfo_ID" says so and sends nothing', async () => {
    // The user is signed in but the record has no id, which is a different case from having no
    // user at all.
    await act(() => getStore(User).login(JSON.stringify({ userInfo_NickName: '无号' })));
    const sent = installFetch(() => ({ Status: 1, Result: { List: [] } }));
    withHost(<Recording />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(toasts).toContain('获取用户信息失败');
    expect(sent).toEqual([]);
  });

  it('removal within the first visit cancels the overlay timer and keeps the overlay for the next visit', async () => {
    await signIn();
    installFetch(() => ({ Status: 1, Result: { List: [] } }));
    const game = getStore(Game);
    // The overlay is raised before the page mounts, as when a result arrives ahead of the visit to
    // the records.
    await act(() => game.initGame(Result.fromJson(REPLY.Result)));
    const view = withHost(<Recording />);
    await flush();
    expect(screen.getByText(WON)).toBeTruthy();
    // On the first visit the page itself arms the hiding timer, which the unmount below has to
    // cancel.
    expect(game.winTimer).not.toBeNull();
    view.unmount();
    await flush();
    expect([game.winTimer, game.recordShow, game.recordShowFirst, game.firstShow]).toEqual([
      null,
      false,
      false,
      true,
    ]);
    expect(getStore(RecordingP).type).toBe(0);

    // The next visit shows it again and waits for a tap.
    withHost(<Recording />);
    await flush();
    // With the first-visit flag spent no timer is armed, so even twice the hiding time leaves the
    // overlay up.
    await act(() => jest.advanceTimersByTimeAsync(WIN_HIDE_MS * 2));
    expect(screen.getByText(WON)).toBeTruthy();
  });
});

/*
 * Runs the period clock against a real Game whose load is replaced by scripted outcomes. The clock
 * reports each second through a callback and writes it to the game; at 0 it reloads, and the
 * reply's seconds start the next count. Fake timers step through this, covering retries, negative
 * times and disposal.
 */
import { Result } from '../../models/GameInfo';
import { Game, type GameLoad } from '../../provider/Game';
import { ShowLoading } from '../../utils/loading';
import { Toast } from '../../utils/toast';
import { PeriodCountdown, RELOAD_RETRY_MS } from './periodCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A game whose loads answer from `outcomes` in turn, each bringing `nextTime` seconds on success. */
function setUp(time: number, outcomes: GameLoad[], nextTime = 3) {
  const game = new Game();
  game.time = time;
  const load = jest.spyOn(game, 'load').mockImplementation(async () => {
    // Once the script runs out, each further load fails, so an unexpected extra reload cannot pass
    // for a success.
    const o = outcomes.shift() ?? { ok: false };
    if (o.ok) game.time = nextTime;
    return o;
  });
  const shown: number[] = [];
  const clock = new PeriodCountdown(
    game,
    () => '1001',
    (t) => shown.push(t),
  );
  const toast = jest.spyOn(Toast, 'toast').mockImplementation(async () => {});
  // Spying again on a method that is already spied on returns the same spy, so calls from an
  // earlier test would otherwise be counted.
  toast.mockClear();
  return { game, load, shown, clock, toast };
}

/** Advances the clock second by second, letting the reload's promises settle in between. */
async function seconds(n: number) {
  // Single steps let a load that starts in one second finish before the next second begins.
  for (let i = 0; i < n; i++) await jest.advanceTimersByTimeAsync(1000);
}

describe('period countdown', () => {
  it('counts down, writes the store each second and reloads one second after showing 0', async () => {
    const { game, load, shown, clock } = setUp(2, [{ ok: true }]);
    clock.callback();
    // The starting value is shown at once, before any second has passed.
    expect(shown).toEqual([2]);
    await seconds(2);
    // Two seconds bring 2 down to 0, and the load has not been called yet; it takes the third
    // second.
    expect([shown, game.time, load.mock.calls.length]).toEqual([[2, 1, 0], 0, 0]);
    await seconds(1);
    expect(load).toHaveBeenCalledTimes(1);
    // The new period counts down from the reply's seconds.
    expect(shown.slice(-1)).toEqual([3]);
    clock.dispose();
  });

  it('reloads the period under the loading dialog', async () => {
    const { clock, load } = setUp(0, []);
    let openDuringLoad = false;
    load.mockImplementation(async () => {
      // Sampled inside the load, since the dialog is open only while the load runs.
      openDuringLoad = ShowLoading.isOpen();
      return { ok: true };
    });
    clock.callback();
    await seconds(1);
    expect([openDuringLoad, ShowLoading.isOpen()]).toEqual([true, false]);
    clock.dispose();
  });

  it('retries a failed reload a few seconds apart until one succeeds, toasting only the first', async () => {
    const { load, clock, toast, shown } = setUp(0, [
      { ok: false },
      { ok: false, message: '忙' },
      { ok: true },
    ]);
    clock.callback();
    await seconds(1);
    expect(load).toHaveBeenCalledTimes(1);
    // The first failure carries no message, so the general text is shown. The second one's "忙"
    // must not appear.
    expect(toast).toHaveBeenCalledWith('请求失败');
    await jest.advanceTimersByTimeAsync(RELOAD_RETRY_MS);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(RELOAD_RETRY_MS);
    expect(load).toHaveBeenCalledTimes(3);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(shown.slice(-1)).toEqual([3]);
    clock.dispose();
  });

  it('tells negative seconds once a period while it keeps asking again', async () => {
    // P1 answers negative seconds three times, then P2 once: two toasts, one per period.
    const periods = ['P1', 'P1', 'P1', 'P2'];
    const { game, load, clock, toast } = setUp(-5, [{ ok: true }, { ok: true }, { ok: true }], -5);
    // Takes the first P1 for the starting period, which leaves P1, P1 and P2 for the three loads.
    game.result = Result.fromJson({ GemeNo: periods.shift() });
    load.mockImplementation(async () => {
      game.result = Result.fromJson({ GemeNo: periods.shift() });
      game.time = -5;
      return { ok: true };
    });
    clock.callback();
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(RELOAD_RETRY_MS);
    expect(load).toHaveBeenCalledTimes(3);
    // The start on P1 gives the first toast, the two P1 replies add none, and P2 gives the second.
    expect(toast.mock.calls).toEqual([['服务器时间错误为负值'], ['服务器时间错误为负值']]);
    expect(game.result?.gemeNo).toBe('P2');
    clock.dispose();
  });

  it('stops every timer when the page goes', async () => {
    const { load, clock, game } = setUp(1, [{ ok: false }]);
    clock.callback();
    // Disposed before the first second has passed, so the time stays at 1 and no load follows.
    clock.dispose();
    await seconds(10);
    expect([load.mock.calls.length, game.time]).toEqual([0, 1]);
  });
});

/*
 * Drives the game store with decoded payloads, fake time and a stored "winNumber". The first group
 * checks what a payload does to the figures and the picks, the second follows the win overlay from
 * being raised to being seen, and the last sends real load calls against a canned fetch. The
 * overlay tests turn on one comparison: a period is raised while it differs from the stored
 * number, and that number is written only once the overlay was dismissed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Result } from '../models/GameInfo';
import { Storage } from '../utils/storage';
import { Game, WIN_HIDE_MS } from './Game';
import { installFetch } from '../testing/testFetch';

/**
 * Pick ids are built from the period number, so a rebuilt list can be told from a kept one: period
 * 2 gives "2-a" where period 1 gave "1-a". The third type has no "Details" and therefore gets an
 * empty pick list. The overrides are spread last and replace whole top-level keys.
 */
const payload = (gemeNo: string | undefined, over: Record<string, unknown> = {}) =>
  Result.fromJson({
    GemeResult: true,
    LastGemeNo: 'prev',
    HBeans: 300,
    GemeNo: gemeNo,
    GemeId: `id-${gemeNo}`,
    TotalSeconds: 65.7,
    GameTypes: [
      {
        Id: '1',
        Status: 1,
        Details: {
          GemeNo: gemeNo,
          FruitsArray: [
            { Id: `${gemeNo}-a`, Prize_Sort: 1 },
            { Id: `${gemeNo}-b`, Prize_Sort: 2 },
            { Id: `${gemeNo}-c`, Prize_Sort: 2 },
          ],
        },
      },
      // Shares the first type's "Id".
      { Id: '1', Status: 1, Details: { GemeNo: gemeNo, FruitsArray: [{ Id: 'x', Prize_Sort: 1 }] } },
      { Id: '3', Status: 0 },
    ],
    ...over,
  });

// Both the cache and AsyncStorage are emptied, since a "winNumber" left by one test would make the
// same period count as seen in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  Storage._forgetCache();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('Game.initGame', () => {
  it('takes the figures at once, before it waits', () => {
    const g = new Game();
    g.showType = 1;
    // Not awaited on purpose: these fields are set before the first await in initGame, so they
    // must be readable at once. 65.7 seconds are cut to 65, and the open panel 1 goes back to 0.
    void g.initGame(payload('1'));
    expect([g.time, g.liDou, g.win, g.showType]).toEqual([65, 300, true, 0]);
  });

  it('keeps the last balance when a reply lacks "HBeans"', async () => {
    const g = new Game();
    await g.initGame(payload('1'));
    // The null has to be decoded to undefined, because initGame skips only undefined; a null
    // reaching Math.trunc would turn the balance into 0.
    await g.initGame(payload('1', { HBeans: null }));
    expect(g.liDou).toBe(300);
  });

  it('rebuilds the picks for each new period and keeps them within one', async () => {
    const g = new Game();
    await g.initGame(payload('1'));
    g.changeShowType(1, 0, g.result!.gameTypes![0]);
    // Toggles the picks of prize 2 in the open type, here b and c, so the count becomes 2. A type
    // must be opened first, as without an index there are no open picks to toggle.
    g.changeModelInfo(2);
    expect(g.chooseNums).toBe(2);
    // Same period number and type ids give the same key, so the checked picks survive this reply;
    // the later reply for period 2 changes the key and rebuilds the lists unchecked.
    await g.initGame(payload('1'));
    expect(g.modelInfo![0].filter((p) => p.checked).map((p) => p.id)).toEqual(['1-b', '1-c']);
    await g.initGame(payload('2'));
    expect(g.modelInfo![0].map((p) => [p.id, p.checked])).toEqual([
      ['2-a', false],
      ['2-b', false],
      ['2-c', false],
    ]);
  });

  it('keeps picks by position, so two types sharing an "Id" keep their own', async () => {
    const g = new Game();
    await g.initGame(payload('1'));
    g.changeShowType(1, 1, g.result!.gameTypes![1]);
    g.changeModelInfo(1);
    // Only the list at position 1 changes, though position 0 has the same "Id" and also holds a
    // pick of prize 1.
    expect(g.modelInfo!.map((l) => l.filter((p) => p.checked).length)).toEqual([0, 1, 0]);
    // The third type has no picks, and a count of 0 is reported as 1.
    g.changeShowType(1, 2, g.result!.gameTypes![2]);
    expect([g.openPicks, g.chooseNums]).toEqual([[], 1]);
  });
});

describe('win overlay across visits', () => {
  // Each step: what happens, then whether the overlay is raised and what "winNumber" holds.
  type Step = ['reply', string | undefined] | ['tap'] | ['wait', number] | ['restart'] | ['firstVisit'];
  // Plays the steps in order and checks the overlay and the stored number after each one. A
  // restart drops the cache and the store but leaves AsyncStorage, so only what was really written
  // outlives it.
  const run = async (steps: [Step, boolean, string | null][]) => {
    let g = new Game();
    for (const [step, raised, stored] of steps) {
      if (step[0] === 'reply') await g.initGame(payload(step[1]));
      if (step[0] === 'tap') g.changeWin(null);
      if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
      if (step[0] === 'firstVisit') {
        g.setRecordShow(true);
        g.autoChangeWin();
      }
      if (step[0] === 'restart') {
        Storage._forgetCache();
        g = new Game();
      }
      // The store writes "winNumber" without waiting for it, so one turn of the microtask queue is
      // given before the stored value is read.
      await Promise.resolve();
      expect([step, g.firstShow, await AsyncStorage.getItem('winNumber')]).toEqual([step, raised, stored]);
    }
  };

  // Each row starts with nothing stored. A missing period number becomes the text "null", which
  // differs from an absent entry and so still raises the overlay once; after the tap the two texts
  // match and it stays down.
  it.each<[string, [Step, boolean, string | null][]]>([
    [
      'raised by a new period, written only when tapped, not raised again in that period',
      [
        [['reply', '7'], true, null],
        [['reply', '7'], true, null],
        [['tap'], false, '7'],
        [['reply', '7'], false, '7'],
        [['reply', '8'], true, '7'],
      ],
    ],
    [
      'a result not seen before a restart is raised again',
      [
        [['reply', '7'], true, null],
        [['restart'], false, null],
        [['reply', '7'], true, null],
      ],
    ],
    [
      'a reply without a period number counts as "null" once',
      [
        [['reply', undefined], true, null],
        [['tap'], false, 'null'],
        [['reply', undefined], false, 'null'],
      ],
    ],
    [
      'the first visit hides it after 3 s and then it counts as seen',
      [
        [['reply', '7'], true, null],
        [['firstVisit'], true, null],
        [['wait', WIN_HIDE_MS - 1], true, null],
        [['wait', 1], false, '7'],
      ],
    ],
  ])('%s', async (_name, steps) => {
    await run(steps);
  });

  it('a newer hide timer replaces the pending one', () => {
    const g = new Game();
    g.firstShow = true;
    g.autoChangeWin();
    jest.advanceTimersByTime(1000);
    g.autoChangeWin();
    // The first hide was due 2000 ms after the second call. Still raised at 2999 ms, the overlay
    // proves that the first timer was cleared and the full wait began again.
    jest.advanceTimersByTime(WIN_HIDE_MS - 1);
    expect(g.firstShow).toBe(true);
    jest.advanceTimersByTime(1);
    expect([g.firstShow, g.winTimer]).toEqual([false, null]);
  });

  it('a tap cancels the pending hide, and leaving the page keeps the overlay raised', () => {
    const g = new Game();
    const notified = jest.fn();
    g.addListener(notified);
    g.firstShow = true;
    g.autoChangeWin();
    // Cancelling the timer neither hides the overlay nor notifies. The single notification counted
    // at the end comes from the tap, which also clears the second timer.
    g.changeWinTimer();
    jest.advanceTimersByTime(WIN_HIDE_MS);
    expect([g.firstShow, notified.mock.calls.length]).toEqual([true, 0]);
    g.autoChangeWin();
    g.changeWin(null);
    jest.advanceTimersByTime(WIN_HIDE_MS);
    expect([g.firstShow, notified.mock.calls.length]).toEqual([false, 1]);
  });

  it('a new period raised during the first visit starts its own hide', async () => {
    const g = new Game();
    // With the records showing, initGame starts the hide itself when it raises a period, so no
    // autoChangeWin call is made here.
    g.setRecordShow(true);
    await g.initGame(payload('9'));
    expect(g.winTimer).not.toBeNull();
    jest.advanceTimersByTime(WIN_HIDE_MS);
    expect(g.firstShow).toBe(false);
  });
});

describe('Game.load with incomplete or failing replies', () => {
  const ok = (result: unknown) => ({ Status: 1, Message: '成功', Result: result });
  // Each row gives a reply body and the outcome expected from load. A message is part of the
  // outcome only when the server refused; the other failures return just ok: false.
  it.each([
    ['"Status" 1 without "Result"', { Status: 1, Message: '成功' }, { ok: false }],
    ['no "TotalSeconds"', ok({ GemeNo: '1', HBeans: 5 }), { ok: false }],
    ['an id as a number', ok({ GemeId: 9, TotalSeconds: 5 }), { ok: false }],
    ['a refusal', { Status: 0, Message: '系统维护' }, { ok: false, message: '系统维护' }],
    ['a body that is no JSON object', 'oops', { ok: false }],
    ['no "HBeans" and no types', ok({ GemeNo: '1', TotalSeconds: 5 }), { ok: true }],
  ])('%s', async (_name, body, outcome) => {
    // Undoes the fake timers of beforeEach, under which any timer the request might wait on would
    // never fire.
    jest.useRealTimers();
    installFetch(() => body);
    const g = new Game();
    await expect(g.load('1001')).resolves.toEqual(outcome);
    // load does not wait for initGame, yet the figures are there because they are set before its
    // first await. The balance is null as no earlier one existed. A failed load returns before
    // initGame, so the result stays null.
    if (outcome.ok) expect([g.time, g.liDou, g.modelInfo]).toEqual([5, null, []]);
    else expect(g.result).toBeNull();
  });

  it('sends nothing without a signed-in user', async () => {
    const sent = installFetch(() => ok({}));
    await expect(new Game().load(undefined)).resolves.toEqual({ ok: false });
    expect(sent).toHaveLength(0);
  });
});

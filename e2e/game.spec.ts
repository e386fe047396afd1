import type { Page, Response } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** The stand-in's user 1001 as the app stores it after sign-in. */
const USER = {
  userInfo_ID: 1001,
  UserInfo_Mobile: '13800000001',
  userInfo_NickName: '小栗子',
  userInfo_HBeans: '1280.50',
  checkSwitch: 0,
  hasBind: 1,
};

/**
 * The part of the server's game data that tests change. The time is a function, so it can be
 * replaced by one that stands still.
 */
interface GameState {
  periodSeconds: number;
  now: () => number;
}

/**
 * Stops the stand-in's game clock `into` seconds after a period starts, so a test sees one period
 * until it moves the clock on with the function answered.
 */
function freezeClock(state: Record<string, unknown>, periodSeconds: number, into: number) {
  const game = state.game as GameState;
  game.periodSeconds = periodSeconds;
  const len = periodSeconds * 1000;
  // Rounds the present down to a period start, then adds the offset. With 180-second periods, a
  // time of 1,000,000 ms gives 5 whole periods, so 900,000, and an offset of 60 makes it 960,000,
  // with 120 seconds left.
  let now = Math.floor(Date.now() / len) * len + into * 1000;
  game.now = () => now;
  // Moves the same variable that the server's clock reads. With 4-second periods and an offset of
  // 1, advancing by 4 lands one second into the next period.
  return (seconds: number) => {
    now += seconds * 1000;
  };
}

const isGameInfo = (r: Response) => r.url().includes('/api/game/getgameinfo');

/** Opens the game page signed in; answers the payload of its first game reply. */
async function openGame(page: Page) {
  await signIn(page, USER);
  // The wait begins before the navigation and is awaited after it; started later, it could miss
  // the reply.
  const reply = page.waitForResponse(isGameInfo);
  await page.goto('/fruitGames');
  const body = await (await reply).json();
  // The reply arriving does not mean that the page is drawn, so callers get the payload only after
  // a card's button is visible.
  await expect(page.getByRole('button', { name: '领取五果连珠' })).toBeVisible();
  return body.Result as { GemeNo: string; GemeId: string; HBeans: number; LastGemeNo: string };
}

const overlay = (page: Page) => page.getByRole('button', { name: '开奖结果' });

/** Opens the game page over the home page, as the app does, so the browser's back has a page to go to. */
async function openGameOverHome(page: Page) {
  await signIn(page, USER);
  await page.goto('/');
  // Shows that the app is running before its hook on window is called.
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __mallTest: { push(name: string): void } }).__mallTest.push('/fruitGames'),
  );
  await expect(page.getByRole('button', { name: '领取五果连珠' })).toBeVisible();
}

/** Whether a tap on the middle of `name`'s button meets that button (not something over it or a clip). */
async function tappable(page: Page, name: string) {
  // Taps reach a page just opened once the time of a double tap has passed.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  // The top page's button comes last: pages under it stay in the document.
  const box = await page.getByRole('button', { name }).last().boundingBox();
  if (!box) return false;
  return page.evaluate(
    ({ x, y, label }) => {
      const hit = document.elementFromPoint(x, y)?.closest('[role="button"]');
      return (hit?.getAttribute('aria-label') ?? hit?.textContent) === label;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, label: name },
  );
}

test.describe('fruit game', () => {
  test('shows the period, the balance and one card per type; a closed type is not open', async ({
    page,
    server,
  }) => {
    // One minute into a three-minute period leaves two minutes, which is where the expected
    // countdown comes from.
    freezeClock(server.state, 180, 60);
    const r = await openGame(page);
    await expect(page.getByText(`本期：${r.GemeNo}`)).toBeVisible();
    await expect(page.getByText(`栗豆:${r.HBeans}`)).toBeVisible();
    // Two minutes left when the page loaded; the clock may have ticked since.
    await expect(page.getByLabel(/^距结束：(02分00|01分5\d)秒$/)).toBeVisible();
    for (const name of ['五果连珠', '红紫对决', '幸运转盘']) await expect(page.getByText(name)).toBeVisible();
    await page.getByRole('button', { name: '领取幸运转盘' }).click();
    await expect(page.getByText('暂未开放')).toBeVisible();
    // The bet panel has a close button, so its absence shows that the closed type opened no panel.
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
  });

  test('a bet of five fruits at multiple 3 sends the exact body and lowers the balance', async ({
    page,
    server,
  }) => {
    freezeClock(server.state, 180, 60);
    const r = await openGame(page);
    await page.getByRole('button', { name: '领取五果连珠' }).click();
    await expect(page.getByText('请选择五种水果')).toBeVisible();
    // Four fruits are not enough.
    for (const n of [1, 2, 3, 4]) await page.getByRole('checkbox', { name: `水果${n}` }).click();
    await page.getByRole('button', { name: '领取', exact: true }).click();
    await expect(page.getByText('请选择选5个')).toBeVisible();
    // The page itself refuses four fruits: nothing was sent, so the single bet counted further
    // down is the valid one.
    expect(server.requests('/api/game/bet')).toHaveLength(0);

    // This is the fifth fruit, and skipping number 5 makes the ids show which tiles were chosen
    // and not just how many.
    await page.getByRole('checkbox', { name: '水果6' }).click();
    // Five fruits at multiple 3 come to 30, which is 2 for each fruit and multiple; the balance
    // below must drop by the same amount.
    await page.getByRole('button', { name: '3', exact: true }).click();
    await expect(page.getByLabel('合计')).toHaveText('30栗豆');
    await page.getByRole('button', { name: '领取', exact: true }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await expect(page.getByText(`栗豆:${r.HBeans - 30}`)).toBeVisible();

    const bets = server.requests('/api/game/bet');
    expect(bets).toHaveLength(1);
    // Comparing the JSON text also pins the order of the keys, the number types and the absence of
    // extra fields, which a plain object comparison would not fully do.
    expect(JSON.stringify(bets[0].body)).toBe(
      JSON.stringify({ UserId: 1001, GameId: r.GemeId, FruitIds: '101,102,103,104,106', Minus: 3 }),
    );
    // The user record follows the new balance.
    await expect.poll(() => server.requests('/api/user/getuser').length).toBeGreaterThan(0);
  });

  test('the two-fruit board takes one fruit as a bet', async ({ page, server }) => {
    freezeClock(server.state, 180, 60);
    const r = await openGame(page);
    await page.getByRole('button', { name: '领取红紫对决' }).click();
    await expect(page.getByText('请选择一到两种水果')).toBeVisible();
    await page.getByRole('button', { name: '领取', exact: true }).click();
    await expect(page.getByText('最少选1个')).toBeVisible();
    await page.getByRole('checkbox', { name: '水果2' }).click();
    await expect(page.getByRole('checkbox', { name: '水果2' })).toBeChecked();
    await page.getByRole('button', { name: '领取', exact: true }).click();
    // One fruit at the untouched multiple of 1 costs 2.
    await expect(page.getByText(`栗豆:${r.HBeans - 2}`)).toBeVisible();
    // On this board tile 2 sends id 202, while the five-fruit board sends ids from 101 on. Only
    // the named fields are compared here.
    expect(server.requests('/api/game/bet')[0].body).toMatchObject({ FruitIds: '202', Minus: 1 });
  });

  test('the period ends and the next one starts by itself', async ({ page, server }) => {
    // Here the clock runs in real time with periods of three seconds, so the test meets a change
    // of period without moving anything itself.
    server.state.game = { ...(server.state.game as object), periodSeconds: 3 };
    (server.state.game as GameState).now = () => Date.now();
    const first = await openGame(page);
    // Nothing is clicked or reloaded, so this reply can only come from the page asking by itself.
    // The timeout leaves room for several periods.
    const next = await page.waitForResponse(isGameInfo, { timeout: 15_000 });
    const second = (await next.json()).Result as { GemeNo: string };
    expect(second.GemeNo).not.toBe(first.GemeNo);
    await expect(page.getByText(`本期：${second.GemeNo}`)).toBeVisible();
  });

  test('the record tabs send their types', async ({ page, server }) => {
    freezeClock(server.state, 180, 60);
    await openGame(page);
    await page.getByRole('button', { name: '记录' }).click();
    // The previous period's result covers the records at first, for three seconds on this first visit.
    await expect(overlay(page)).toBeHidden({ timeout: 10_000 });
    await expect(page.getByText('编号:', { exact: false }).first()).toBeVisible();
    // The last tab is tapped twice on purpose: tapping the tab that is already selected must send
    // its request again.
    for (const tab of ['成功', '失败', '历史', '最近', '最近']) {
      // The wait is set up before the tap, so a fast reply is not missed, and each reply is in
      // before the next tab is tapped, which keeps the order of the log fixed.
      const reply = page.waitForResponse((r) => r.url().includes('/api/game/getgamerecord'));
      await page.getByRole('tab', { name: tab }).click();
      await reply;
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    }
    // Five taps give six entries, because opening the records page already asked for type 0. After
    // it come 1, -1, 2, 0 and 0, in the order of the taps.
    const sent = server.requests('/api/game/getgamerecord').map((r) => [r.query.type, r.query.pageNo]);
    expect(sent).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['-1', '1'],
      ['2', '1'],
      ['0', '1'],
      ['0', '1'],
    ]);
    await page.getByRole('button', { name: '继续参与' }).click();
    await expect(page.getByRole('button', { name: '领取五果连珠' })).toBeVisible();
  });

  test('the win overlay shows once per period and hides when tapped', async ({ page, server }) => {
    // Short periods keep the test quick, while the frozen server clock stays in this period until
    // advance is called.
    const advance = freezeClock(server.state, 4, 1);
    const r = await openGame(page);
    await page.getByRole('button', { name: '记录' }).click();
    // The first visit after start-up: the overlay hides by itself, and its period counts as seen.
    await expect(page.getByRole('tab', { name: '最近' })).toBeVisible();
    await expect(overlay(page)).toBeHidden({ timeout: 10_000 });
    // The stored mark is the number of the period now running, although the overlay shows the
    // result of the one before it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('winNumber'))).toBe(r.GemeNo);
    await page.getByRole('button', { name: '继续参与' }).click();

    // The next period's reload raises it again; on this later visit it waits for a tap.
    advance(4);
    // The page may ask again before the server's clock has moved, so replies that still carry the
    // old number are passed over. The address is tested first, so only game replies are read as
    // JSON.
    const next = await page.waitForResponse(
      async (res) => isGameInfo(res) && (await res.json()).Result.GemeNo !== r.GemeNo,
      { timeout: 15_000 },
    );
    const second = (await next.json()).Result as { LastGemeNo: string };
    await page.getByRole('button', { name: '记录' }).click();
    await expect(page.getByText(`期号：${second.LastGemeNo}`)).toBeVisible();
    // This visit's overlay does not go away by itself, so the tap is what hides it.
    await overlay(page).click();
    await expect(overlay(page)).toBeHidden();

    // Seen: neither another visit nor a restart within the period raises it again.
    await page.getByRole('button', { name: '继续参与' }).click();
    await page.getByRole('button', { name: '记录' }).click();
    await expect(page.getByRole('tab', { name: '最近' })).toBeVisible();
    // An absent overlay would pass at once on a page not yet drawn, so the tab is awaited first.
    await expect(overlay(page)).toHaveCount(0);
    await page.getByRole('button', { name: '继续参与' }).click();
    // A reload drops what the app holds in memory but keeps local storage, so the stored mark
    // alone must keep the overlay away.
    await page.reload();
    await expect(page.getByRole('button', { name: '领取五果连珠' })).toBeVisible();
    await page.getByRole('button', { name: '记录' }).click();
    await expect(page.getByRole('tab', { name: '最近' })).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
  });

  test('back closes the bet panel first, and only then leaves the game page', async ({ page, server }) => {
    freezeClock(server.state, 180, 60);
    await openGameOverHome(page);
    await page.getByRole('button', { name: '领取五果连珠' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
    // The panel lies over the page's body: the title bar stays usable above it.
    expect(await tappable(page, '记录')).toBe(true);
    // The first back is used up by the panel: the address must still be the game's, and the card
    // must still be there.
    await page.goBack();
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    await expect(page).toHaveURL(/\/fruitGames$/);
    await expect(page.getByRole('button', { name: '领取五果连珠' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: '领取五果连珠' })).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/fruitGames$/);
  });

  test('back closes the win overlay and stays on the records page', async ({ page, server }) => {
    freezeClock(server.state, 180, 60);
    await openGameOverHome(page);
    await page.getByRole('button', { name: '记录' }).click();
    await expect(overlay(page)).toBeVisible();
    // The overlay covers the records, not the title bar's back arrow.
    expect(await tappable(page, '返回')).toBe(true);
    // On a first visit the overlay also hides by itself after three seconds. Back has to come
    // before that, or it would leave the records page and the address check would fail.
    await page.goBack();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/recording$/);
    await expect(page.getByRole('tab', { name: '最近' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: '领取五果连珠' })).toBeVisible();
  });

  test('a reopened panel prices its own multiple from its first frame, with the clock stopped', async ({
    page,
    server,
  }) => {
    freezeClock(server.state, 180, 60);
    // Installed before the page loads, so that the app's timers run on the controlled clock. Time
    // passes normally until it is paused below.
    await page.clock.install();
    await openGame(page);
    const claim = page.getByRole('button', { name: '领取五果连珠' });
    await claim.click();
    await page.getByRole('button', { name: '30', exact: true }).click();
    // Leaves a multiple other than 1 behind; a panel that kept the old price when reopened would
    // show 60 and not 2.
    await expect(page.getByLabel('合计')).toHaveText('60栗豆');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0);
    // No tick from here on: nothing else makes the store notify.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await claim.click();
    // One millisecond lets work due at once run, but is far too short for a tick of the countdown
    // to refresh the panel.
    await page.clock.runFor(1);
    await expect(page.getByLabel('倍数')).toHaveValue('1');
    await expect(page.getByLabel('合计')).toHaveText('2栗豆');
    await expect(page.getByText('领取成功可得15栗豆')).toBeVisible();
  });
});

test.describe('fruit game at a phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('every card shows whole on the screen, and a two-fruit tile shows its fruit whole', async ({
    page,
    server,
  }) => {
    freezeClock(server.state, 180, 60);
    await openGame(page);
    for (const name of ['领取五果连珠', '领取红紫对决', '领取幸运转盘']) {
      // The bottom edge is the top plus the height, and 844 is the height of the viewport set
      // above. The tap test then catches a card that lies within the screen but is clipped or
      // covered.
      const box = (await page.getByRole('button', { name }).boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(844);
      expect(await tappable(page, name)).toBe(true);
    }
    await page.getByRole('button', { name: '领取红紫对决' }).click();
    // Finds the first div in the tile with a background image. Without one the answer is null, so
    // a missing picture fails the check as well.
    const fit = await page.getByRole('checkbox', { name: '水果1' }).evaluate((tile) => {
      const picture = Array.from(tile.querySelectorAll('div')).find(
        (d) => getComputedStyle(d).backgroundImage !== 'none',
      );
      return picture ? getComputedStyle(picture).backgroundSize : null;
    });
    // This size scales the picture to fit inside its box without cutting any of it off.
    expect(fit).toBe('contain');
  });
});

/*
 * Compares the home tab drawn ahead of the app with the one the app draws, and checks that the
 * first gives way to the second. The drawing lives in one element, so its absence from the
 * document is the sign that the app has taken over. Scripts and replies are aborted, held or
 * falsified by routes set before navigation, to show that the app starts in each of those cases.
 * Other addresses must not show the drawing at all.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The web page draws the home tab itself before the app's scripts have run, then hands over.

const SHELL = '#home-shell';
/**
 * Matches the app's main script by its hashed name but not the script that makes the drawing, so
 * blocking it leaves the drawing in place.
 */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Texts of the first screen (and the first goods below it) whose places the drawing must share. */
const PLACES = [
  '搜索商品名称',
  '人工优选',
  '售后无忧',
  '数码电器',
  '新品首发',
  '限时特惠',
  '精选好物',
  '商城',
  '我的',
];

/**
 * Null stands for an element that is not visible, which the comparison reports as a failure of its
 * own.
 */
type Box = { x: number; y: number; width: number; height: number } | null;

/** The boxes of those texts, of the first goods and of the selected category tab. */
async function places(page: Page, tab: ReturnType<Page['locator']>) {
  // Both pages fill the same keys, so the boxes can be compared by name. The selected tab is
  // passed in, because the drawing marks it with a class and the app with a role.
  const boxes: Record<string, Box> = {};
  for (const t of PLACES) boxes[t] = await page.getByText(t, { exact: true }).first().boundingBox();
  boxes.goods = await page.getByTestId('goods-cell').first().boundingBox();
  boxes.tab = await tab.boundingBox();
  return boxes;
}

for (const [name, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a desktop window', { width: 1280, height: 800 }],
] as const) {
  test(`on ${name} the first drawing shows the home tab where the app then draws it`, async ({
    browser,
    server,
  }) => {
    // A context made by hand does not go through the page fixture, so the viewport, the address
    // and the first-start mark must all be set here.
    const context = await browser.newContext({ viewport, baseURL: server.baseURL, locale: 'zh-CN' });
    await context.addInitScript(() => window.localStorage.setItem('AppFirstStart', '1'));
    const drawn = await context.newPage();
    // Without the app: the drawing stays.
    await drawn.route(APP_SCRIPT, (route) => route.abort());
    await drawn.goto('/');
    await expect(drawn.locator(SHELL).getByTestId('goods-cell').first()).toBeAttached();
    await expect(drawn.locator(SHELL)).toHaveAttribute('aria-hidden', 'true');
    // The drawing is hidden from assistive technology, so a search by role finds nothing in it
    // even though its goods are in the document.
    await expect(drawn.getByRole('button')).toHaveCount(0);
    // The name is read from the drawing and used to find the same tab in the app, so the test does
    // not fix which category comes first.
    const tabName = (await drawn.locator(`${SHELL} .hs-tab.on`).textContent()) ?? '';
    const before = await places(drawn, drawn.locator(`${SHELL} .hs-tab.on`));

    // The block on the app's script was set on the other page only, so this page of the same
    // context starts normally.
    const app = await context.newPage();
    await app.goto('/');
    await expect(app.getByRole('button', { name: '数码电器' })).toBeVisible();
    await expect(app.locator(SHELL)).toHaveCount(0);
    const after = await places(app, app.getByRole('tab', { name: tabName, exact: true }).first());
    // Position and size may each differ by up to 2 pixels: 100.5 against 102 passes, and 100.5
    // against 103 fails. The null checks come first, because the subtraction relies on both boxes
    // being there.
    for (const key of Object.keys(before)) {
      const [a, b] = [before[key], after[key]];
      expect(a, key).not.toBeNull();
      expect(b, key).not.toBeNull();
      for (const k of ['x', 'y', 'width', 'height'] as const)
        expect(
          Math.abs(a![k] - b![k]),
          `${key} ${k}: ${a![k]} drawn, ${b![k]} in the app`,
        ).toBeLessThanOrEqual(2);
    }
    await context.close();
  });
}

test.describe('the app takes over', () => {
  test('both first requests are sent once, the drawing goes, and the goods open their page', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: '数码电器' })).toBeVisible();
    await expect(page.locator(SHELL)).toHaveCount(0);
    // A script element without a source is an inline one, so none of those may remain in the
    // document after the change.
    await expect(page.locator('script:not([src])')).toHaveCount(0);
    // The drawing and the app together may send each request once; a count of two would mean that
    // the same data was fetched again.
    expect(server.requests('/api/home/GetHomeIndex')).toHaveLength(1);
    expect(server.requests('/api/goods/Search')).toHaveLength(1);
    await page.getByTestId('goods-cell').first().click();
    await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible();
  });

  test("without the drawing's script the page still starts the app", async ({ page }) => {
    // Aborts the script that makes the drawing, so the app has to start without any help from it.
    await page.route(/\/homeShell-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('button', { name: '数码电器' })).toBeVisible();
    await expect(page.getByTestId('goods-cell').first()).toBeVisible();
    await expect(page.locator(SHELL)).toHaveCount(0);
  });

  const elsewhere: [string, (page: Page) => ReturnType<Page['locator']>][] = [
    ['/search', (page) => page.getByRole('textbox', { name: '搜索商品名称' })],
    // The home address with an argument that picks another tab.
    ['/?index=2', (page) => page.getByRole('tab', { name: '购物车', selected: true })],
  ];
  for (const [path, shown] of elsewhere) {
    test(`${path} opens straight onto its page, with nothing drawn before it`, async ({ page }) => {
      // Runs before the page's own scripts. The flag is never set back, so a drawing that appears
      // for a moment and is removed again is still noticed.
      await page.addInitScript(() => {
        const w = window as unknown as { __drawn: boolean };
        w.__drawn = false;
        new MutationObserver(() => {
          if (document.getElementById('home-shell')) w.__drawn = true;
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(path);
      await expect(shown(page)).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { __drawn: boolean }).__drawn)).toBe(false);
    });
  }

  test('a slow home reply: the frame is drawn, the app starts anyway, and the goods come with the reply', async ({
    page,
    server,
  }) => {
    // The promise callback runs at once, so this is set before the route can be used. The home
    // request then waits until the test calls it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/Api/api/home/GetHomeIndex', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator(SHELL).getByText('搜索商品名称')).toBeAttached();
    // The app's own bottom bar answers while the reply is still out.
    await expect(page.getByRole('tab', { name: '分类' })).toBeVisible();
    await expect(page.locator(SHELL)).toHaveCount(0);
    // Up to here the app has started and removed the drawing without any home data, so the goods
    // checked below depend on this reply.
    release();
    await expect(page.getByRole('button', { name: '数码电器' })).toBeVisible();
    await expect(page.getByTestId('goods-cell').first()).toBeVisible();
    // The app started while the request was still out, and must wait for that one and not send its
    // own.
    expect(server.requests('/api/home/GetHomeIndex')).toHaveLength(1);
  });
});

test.describe('a bad home reply', () => {
  const HOME = '**/Api/api/home/GetHomeIndex';
  // Each entry holds the words for the title, the request to spoil and the way to answer it. The
  // cases run from no connection to a well-formed reply whose content is unusable, and the last
  // one spoils the goods request and leaves the home reply intact.
  const replies: [string, string, (route: import('@playwright/test').Route) => Promise<void>][] = [
    ['refused', HOME, (route) => route.abort('connectionrefused')],
    [
      'not JSON',
      HOME,
      (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' }),
    ],
    ['a 500', HOME, (route) => route.fulfill({ status: 500, body: 'oops' })],
    [
      'without "Result"',
      HOME,
      (route) => route.fulfill({ json: { Status: 1, Message: '', Result: null, ServerTime: '' } }),
    ],
    [
      'with a "Result" that does not decode',
      HOME,
      (route) => route.fulfill({ json: { Status: 1, Message: '', Result: 'x', ServerTime: '' } }),
    ],
    ['with its goods page refused', '**/Api/api/goods/Search', (route) => route.abort('connectionrefused')],
  ];
  for (const [name, path, reply] of replies) {
    test(`${name}: the first drawing raises no page error and the app takes over`, async ({ page }) => {
      const errors: string[] = [];
      // Collects exceptions that nothing in the page caught. It is attached before navigation,
      // since the drawing's script runs early.
      page.on('pageerror', (e) => errors.push(e.message));
      await page.route(path, reply);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '分类' })).toBeVisible();
      await expect(page.locator(SHELL)).toHaveCount(0);
      // The app is the home tab's own again: it answers a tap.
      await page.getByRole('tab', { name: '我的' }).click();
      await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
      // Waits until requests have settled, so that an error raised by a late reply is still in the
      // list when it is compared.
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
    });
  }
});

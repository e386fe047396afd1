import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A tap on the web page's first drawing of the home tab, made before the app has loaded, is carried
// out by the app once it has taken over.

const SHELL = '#home-shell';
const APP_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds the app's main script until `release` is called: the drawing stays on its own till then. */
async function holdApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(APP_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Notes, at the moment of the next press, whether the drawing is up and the app has run. */
async function watchNextPress(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __atPress?: unknown; __mallTest?: unknown };
    window.addEventListener(
      'pointerdown',
      () => {
        w.__atPress = {
          drawing: document.getElementById('home-shell') !== null,
          appRan: w.__mallTest !== undefined,
          appDrawn: (document.getElementById('root')?.childElementCount ?? 0) > 0,
        };
      },
      { capture: true, once: true },
    );
  });
  return () => page.evaluate(() => (window as unknown as { __atPress?: unknown }).__atPress);
}

test('the third goods tapped on the drawing under a 4x slower CPU opens its product page, once', async ({
  page,
  server,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const release = await holdApp(page);
  await page.goto('/');
  const third = page.locator(SHELL).getByTestId('goods-cell').nth(2);
  await expect(third).toBeVisible();
  const name = (await third.locator('.goods-card-name').textContent()) ?? '';
  expect(name).not.toBe('');
  const atPress = await watchNextPress(page);

  await third.tap();
  expect(await atPress()).toEqual({ drawing: true, appRan: false, appDrawn: false });
  release();

  await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toHaveCount(1);
  expect(server.requests('/api/goods/GetDetails')).toHaveLength(1);
  await expect(page).toHaveURL(/\/product\?productId=/);
  // One page was opened: one back is home.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: '数码电器' })).toBeVisible();
  await expect(page.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  expect(server.requests('/api/goods/GetDetails')).toHaveLength(1);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('the search bar and a bottom tab tapped on the drawing: the first tap is carried out, the second not', async ({
  page,
}) => {
  const release = await holdApp(page);
  await page.goto('/');
  await expect(page.locator(SHELL).getByText('商城', { exact: true })).toBeVisible();
  await page.locator(SHELL).getByText('购物车', { exact: true }).tap();
  await page.locator(SHELL).getByText('搜索商品名称').tap();
  release();
  await expect(page.getByRole('tab', { name: '购物车', selected: true })).toBeVisible();
  await expect(page.locator(SHELL)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: '搜索商品名称' })).toHaveCount(0);
});

test('a drawing whose app never starts does nothing on a tap', async ({ page }) => {
  await page.route(APP_SCRIPT, (route) => route.abort());
  await page.goto('/');
  const first = page.locator(SHELL).getByTestId('goods-cell').first();
  await expect(first).toBeVisible();
  await first.tap();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator(SHELL)).toBeVisible();
});

/*
 * Checks which page scripts the web build fetches, and when, by watching or refusing the browser's
 * own requests. It covers fetching ahead from the home page, opening an address directly and
 * recovering from a failed download.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * Gives the file name of a page's script, or null for other files and the shared start-up scripts:
 * `/a/product-1f.js` gives `product-1f.js`, while `/a/index-1f.js` gives null.
 */
const pageChunk = (url: string) => {
  const name = new URL(url).pathname.split('/').pop() ?? '';
  return /\.js$/.test(name) && !/^(index|__common|__expo-metro-runtime|homeShell)-/.test(name) ? name : null;
};

test.describe('pages loaded when first opened', () => {
  test('the home frame fetches only the product pages ahead; opening products fetches them no more', async ({
    page,
  }) => {
    // The listener has to be in place before `goto`, or early requests would be missed.
    const chunks: string[] = [];
    page.on('request', (r) => {
      const c = pageChunk(r.url());
      if (c) chunks.push(c);
    });
    await page.goto('/');
    await expect(page.getByTestId('goods-cell').first()).toBeVisible();
    // In a quiet moment after the goods are shown.
    await expect.poll(() => chunks).toEqual([expect.stringMatching(/^product-/)]);
    await page.getByTestId('goods-cell').first().click();
    await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible();
    await page.goBack();
    await page.getByTestId('goods-cell').nth(1).click();
    await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible();
    // The browser reads descriptions itself: no parser chunk comes with the product pages.
    expect(chunks).toEqual([expect.stringMatching(/^product-/)]);
  });

  const deepLinks: [string, (page: Page) => Locator][] = [
    ['/product?productId=1', (page) => page.getByText('8GB+128GB 曜石黑')],
    ['/search', (page) => page.getByRole('textbox', { name: '搜索商品名称' })],
  ];
  for (const [path, shown] of deepLinks) {
    test(`${path} opens straight onto its page`, async ({ page }) => {
      await page.goto(path);
      await expect(shown(page)).toBeVisible();
    });
  }

  test('page code that fails to arrive offers 重试, which loads the page', async ({ page }) => {
    let refused = 0;
    await page.route(/\/_expo\/static\/js\/web\/shopping-[^/]*\.js$/, (route) => {
      // Counts every request but refuses only the first, so the retry gets the real file.
      if (refused++ === 0) return route.abort('internetdisconnected');
      return route.continue();
    });
    await page.goto('/');
    await page.getByRole('tab', { name: '购物车' }).click();
    await expect(page.getByText('页面加载失败')).toBeVisible();
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('未登录')).toBeVisible();
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
    // One refused request and one from the retry button: the app must not have tried again by
    // itself.
    expect(refused).toBe(2);
  });
});

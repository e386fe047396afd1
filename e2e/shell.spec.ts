import { expect, test } from './fixtures';

test.describe('home frame', () => {
  test('shows the four tabs and switches between them', async ({ page }) => {
    await page.goto('/');
    // The bottom bar; tab pages have tab bars of their own.
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '购物车' }) });
    const tabs = bar.getByRole('tab');
    await expect(tabs).toHaveText(['商城', '分类', '购物车', '我的']);
    await expect(bar.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
    for (const name of ['分类', '购物车', '我的', '商城']) {
      await bar.getByRole('tab', { name }).click();
      await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);
    }
    await expect(page).toHaveTitle('栗栗优市');
  });
});

test.describe('addresses', () => {
  test('a page opens by its address and browser back returns to the home frame', async ({ page }) => {
    await page.goto('/');
    await page.goto('/recording');
    await expect(page.getByRole('heading', { name: '水果游戏' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the back arrow pops to the page below', async ({ page }) => {
    await page.goto('/lidou');
    await expect(page.getByRole('heading', { name: '栗豆' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
  });

  for (const path of ['/confirmOrder', '/pay?info=1', '/no-such-page', '/XieYi?webUrl=javascript:alert(1)']) {
    test(`${path} is not rebuilt from an address and lands on the home frame`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
      await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
    });
  }
});

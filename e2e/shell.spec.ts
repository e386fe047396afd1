import { expect, test } from './fixtures';

test.describe('home frame', () => {
  test('shows the four tabs and switches between them', async ({ page }) => {
    await page.goto('/');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['商城', '分类', '购物车', '我的']);
    await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'false');
    await expect(page).toHaveTitle('栗栗优市');
  });
});

import { expect, test } from './fixtures';

// Taking over from the page's first drawing, the app first builds what the window shows; the grid
// rows below it come right after the first paint.

type Counted = { __cellsAtTakeOver?: number };

test('the grid rows below the window come after the take-over, and scrolling down shows them working', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as Counted;
    let seen = false;
    new MutationObserver(() => {
      const shell = document.getElementById('home-shell');
      if (shell) seen = true;
      else if (seen && w.__cellsAtTakeOver === undefined)
        w.__cellsAtTakeOver = document.querySelectorAll('[data-testid="goods-cell"]').length;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: '数码电器' })).toBeVisible();
  await expect(page.locator('#home-shell')).toHaveCount(0);
  // The phone's window ends above the grid: the build that replaced the drawing had none of its rows.
  expect(await page.evaluate(() => (window as unknown as Counted).__cellsAtTakeOver)).toBe(0);
  await expect(page.getByTestId('goods-cell')).toHaveCount(16);

  const list = page.getByLabel('商城', { exact: true });
  const cell = page.getByTestId('goods-cell').first();
  const name = (await cell.innerText()).split('\n')[0];
  await list.evaluate((el) => {
    let box: HTMLElement | null = el as HTMLElement;
    while (
      box &&
      !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))
    )
      box = box.parentElement;
    box?.scrollBy(0, 1500);
  });
  await expect(cell).toBeInViewport();
  await cell.click();
  await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(page.getByText(name, { exact: true }).last()).toBeVisible();
});

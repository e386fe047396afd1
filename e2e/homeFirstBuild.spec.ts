import { expect, test } from './fixtures';

// Taking over from the page's first drawing, the app first builds what the window shows; the featured
// goods, the category tabs and the grid rows below it come right after the first paint.

type Counted = { __atTakeOver?: { cells: number; tabBars: number; lastFeatured: boolean } };

/** The last featured goods of the stand-in's home reply, below the window of a phone. */
const LAST_FEATURED = '赣南脐橙';

test('what lies below the window comes after the take-over, and scrolling down shows it working', async ({
  page,
}) => {
  await page.addInitScript((last) => {
    const w = window as unknown as Counted;
    let seen = false;
    new MutationObserver(() => {
      const shell = document.getElementById('home-shell');
      if (shell) seen = true;
      else if (seen && w.__atTakeOver === undefined)
        w.__atTakeOver = {
          cells: document.querySelectorAll('[data-testid="goods-cell"]').length,
          tabBars: document.querySelectorAll('[role="tablist"]').length,
          lastFeatured: (document.body.textContent ?? '').includes(last),
        };
    }).observe(document, { childList: true, subtree: true });
  }, LAST_FEATURED);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '数码电器' })).toBeVisible();
  await expect(page.locator('#home-shell')).toHaveCount(0);
  // The phone's window ends at the first featured goods: the build that replaced the drawing had the
  // bottom bar but not the category tabs, the last featured goods or any grid row.
  expect(await page.evaluate(() => (window as unknown as Counted).__atTakeOver)).toEqual({
    cells: 0,
    tabBars: 1,
    lastFeatured: false,
  });
  await expect(page.getByTestId('goods-cell')).toHaveCount(16);
  await expect(page.getByRole('tablist')).toHaveCount(2);
  await expect(page.getByText(LAST_FEATURED, { exact: true })).toBeAttached();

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

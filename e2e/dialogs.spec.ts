/*
 * Checks how the browser's back button and the toast behave over the specification sheet, the
 * clear-history question and the loading dialog. The back tests start from the home page, so that
 * there is an entry to return to, and finish with a back that must land there; a history entry
 * left behind by a closed overlay would make that last step fail. Tests of the loading dialog hold
 * the details request on a promise and let it go themselves.
 */
import type { Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';
import { expect, signIn, test } from './fixtures';

/** The stand-in's user 1001 as the app stores it after sign-in (no password). */
const USER = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子', hasBind: 1 };

/**
 * The shape under which tests reach the app's hooks on window; the cast at the call goes through
 * unknown because Window does not declare the property.
 */
type Hooked = { __mallTest: MallTestHooks };

const sheet = (page: Page) => page.getByTestId('spec-sheet');
const question = (page: Page) => page.getByText('您确定要删除历史吗?');

/** The product page opened from the home grid, so that the home frame lies under it. */
async function openProduct(page: Page) {
  await page.goto('/');
  // The exact name keeps longer button names that contain this text from matching, and the first
  // match is taken if the grid shows it more than once.
  await page.getByRole('button', { name: '栗米手机', exact: true }).first().click();
  await expect(page).toHaveURL(/\/product\?productId=1$/);
  await expect(page.getByText('8GB+128GB 曜石黑')).toBeVisible();
}

/**
 * The default pattern matches part of the button's name, so it still finds the button when the
 * name also carries the chosen specification. The search stays inside the product page.
 */
async function openSheet(page: Page, button: string | RegExp = /选择规格/) {
  await page.getByTestId('product-page').getByRole('button', { name: button }).click();
  // Risen all the way: it slides up from below while the barrier dims.
  await expect(sheet(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
}

/**
 * The address alone is not enough: the product page must also be gone from the document, not just
 * covered or hidden.
 */
async function expectHome(page: Page) {
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
  await expect(page.getByTestId('product-page')).toHaveCount(0);
}

/** Holds every details request until `release()`: the product page's loading dialog stays open. */
async function holdDetails(page: Page) {
  // The Promise constructor runs its callback at once, so this is assigned before the function
  // returns; the exclamation mark tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Requests share one promise. Those made before the release wait for it, and those made after it
  // pass straight through.
  await page.route('**/Api/api/goods/GetDetails?*', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Whether the toast with `text` is what a tap on its middle would meet: drawn above whatever covers
 * the page. The toast lets taps through, so for this look every element takes them.
 */
async function toastOnTop(page: Page, text: string): Promise<boolean> {
  // The added style stays in the page and changes what later clicks would meet, so this look
  // belongs at the end of a test.
  await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
  const box = await page.getByRole('alert').filter({ hasText: text }).boundingBox();
  if (!box) return false;
  // Looks up the element at the middle of the toast: a box at x 100 with width 80 is tested at x
  // 140. Anything drawn above it would be found instead, and the text comparison would answer
  // false.
  return page.evaluate(
    ({ x, y, text: t }) => document.elementFromPoint(x, y)?.closest('[role="alert"]')?.textContent === t,
    { x: box.x + box.width / 2, y: box.y + box.height / 2, text },
  );
}

test.describe('the browser back button over sheets and dialogs', () => {
  test('closes the specification sheet and stays on the product page; a second back leaves it', async ({
    page,
  }) => {
    await openProduct(page);
    await openSheet(page);
    await sheet(page).getByText('8GB+256GB 星河银').click();
    await page.goBack();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/product\?productId=1$/);
    // The choice made in the sheet stays, as after any other close.
    await expect(page.getByRole('button', { name: /选择规格/ })).toContainText('8GB+256GB 星河银');
    await page.goBack();
    await expectHome(page);
  });

  // Each pair holds the words for the test's title and the action that closes the sheet. The
  // barrier is tapped 20 pixels in from its top left corner, because its middle could lie under
  // the sheet.
  for (const [how, close] of [
    ['its close mark', (p: Page) => sheet(p).getByRole('button', { name: '关闭' }).click()],
    ['a tap on the barrier', (p: Page) => p.getByLabel('关闭规格选择').click({ position: { x: 20, y: 20 } })],
  ] as const) {
    test(`a sheet closed by ${how} leaves no entry behind: the next back leaves the page`, async ({
      page,
    }) => {
      await openProduct(page);
      await openSheet(page);
      await close(page);
      await expect(sheet(page)).toHaveCount(0);
      await page.goBack();
      await expectHome(page);
    });
  }

  test('after 确定 opens checkout, back returns to the product page and then home', async ({ page }) => {
    // The user record has to be in place before the app loads, so this comes ahead of opening the
    // product page.
    await signIn(page, USER);
    await openProduct(page);
    await openSheet(page, '立即购买');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/confirmOrder$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/product\?productId=1$/);
    await expect(page.getByTestId('product-page')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    // One back from checkout reached the product page with no sheet over it, so this second one
    // must reach home; a leftover sheet entry would use it up.
    await page.goBack();
    await expectHome(page);
  });

  test('closes the clear-history question, keeping the history and the search page', async ({ page }) => {
    // Init scripts run at every document load. The null check keeps a list that is already stored,
    // but a load after the clearing would seed it again, so the removal is read below before the
    // page is left.
    await page.addInitScript(() => {
      if (window.localStorage.getItem('searchList') === null)
        window.localStorage.setItem('searchList', '["手机","耳机"]');
    });
    await page.goto('/');
    await page.getByRole('button', { name: '搜索商品名称' }).click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByText('搜索历史')).toBeVisible();

    await page.getByRole('button', { name: '清除搜索历史' }).click();
    await expect(question(page)).toBeVisible();
    await page.goBack();
    await expect(question(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.getByText('搜索历史')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('searchList'))).toBe('["手机","耳机"]');

    // Answered by a tap, the question leaves no entry either.
    await page.getByRole('button', { name: '清除搜索历史' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('搜索历史')).toHaveCount(0);
    // Null means that the key itself was removed; a stored empty list would fail here.
    expect(await page.evaluate(() => window.localStorage.getItem('searchList'))).toBeNull();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
  });

  test('does nothing while the loading dialog is open: the page under it stays', async ({ page }) => {
    const release = await holdDetails(page);
    await page.goto('/');
    await page.getByRole('button', { name: '栗米手机', exact: true }).first().click();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    // The address and the dialog are checked while the reply is still held, so the dialog cannot
    // have closed because loading finished.
    await page.goBack();
    await expect(page).toHaveURL(/\/product\?productId=1$/);
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    release();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.getByText('8GB+128GB 曜石黑')).toBeVisible();
    await expect(page).toHaveURL(/\/product\?productId=1$/);
    // With the dialog gone, back works normally again and one step is enough to reach home, so the
    // ignored back has not left an extra entry.
    await page.goBack();
    await expectHome(page);
  });
});

test.describe('the toast', () => {
  test('raised while the loading dialog is open, draws above it', async ({ page }) => {
    const release = await holdDetails(page);
    // Opened directly, without home under it, since this test never goes back.
    await page.goto('/product?productId=1');
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await page.evaluate(() => (window as unknown as Hooked).__mallTest.toast('网络较慢'));
    await expect(page.getByText('网络较慢')).toBeVisible();
    expect(await toastOnTop(page, '网络较慢')).toBe(true);
    // Lets the held request finish, so that its route handler is not left waiting when the test
    // ends.
    release();
  });

  test('raised while a sheet is open, draws above it', async ({ page }) => {
    await openProduct(page);
    await openSheet(page);
    await page.evaluate(() => (window as unknown as Hooked).__mallTest.toast('库存紧张'));
    await expect(page.getByText('库存紧张')).toBeVisible();
    expect(await toastOnTop(page, '库存紧张')).toBe(true);
  });
});

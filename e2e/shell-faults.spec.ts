/*
 * Browser tests of the app's outer behaviour: where things sit in a desktop window, what a load
 * leaves in the console and the network, and whether a page still works after it hands over a tel:
 * link. Two more measure the search field's text with the browser's own layout and check the user
 * id a directly opened product page sends. Each test opens its own address, and where a step sets
 * off an event, the listener or wait is in place before that step.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/**
 * Found through its 购物车 tab, because a bare tablist role can match several bars and Playwright's
 * strict mode rejects a check on more than one element.
 */
const bottomBar = (page: Page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '购物车' }) });
const firstGoods = (page: Page) => page.getByRole('button', { name: '栗米手机', exact: true }).first();

test.describe('a desktop window', () => {
  // The middle of this window is 1280 / 2 = 640, the number the column checks below compare with,
  // so change the two together.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('shows a phone first screen in a centred column: goods and a phone-sized tab bar', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(firstGoods(page)).toBeInViewport();
    await expect(bottomBar(page)).toBeInViewport({ ratio: 1 });
    // `boundingBox` gives null for an element that is not shown; the viewport check above has
    // already seen the bar, which is what the `!` relies on.
    const bar = (await bottomBar(page).boundingBox())!;
    expect(bar.height).toBeLessThan(70);
    // The bar spans the column, which sits in the middle of the window.
    expect(bar.width).toBeLessThanOrEqual(480);
    // The middle of a box is x + width / 2. A 480 px bar in the middle starts at x = 400, and 400
    // + 240 = 640; one pixel of rounding is allowed.
    expect(Math.abs(bar.x + bar.width / 2 - 640)).toBeLessThanOrEqual(1);
  });

  test('the specification sheet rises inside the column', async ({ page }) => {
    await page.goto('/product?productId=1');
    await page.getByText('选择规格').click();
    const sheet = page.getByTestId('spec-sheet');
    // Waiting until the whole button is in view keeps the box from being measured while the sheet
    // is still below the window's edge.
    await expect(sheet.getByText('确定')).toBeInViewport({ ratio: 1 });
    const box = (await sheet.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(480);
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1);
  });

  test.describe('on a first start', () => {
    // Applies to this block alone, on top of the desktop viewport inherited from the outer block.
    test.use({ firstStart: true });

    test("the agreement dialog's buttons are inside the window", async ({ page }) => {
      await page.goto('/');
      // `ratio: 1` asks for the whole button; without it, a button cut off by the window's edge
      // would pass.
      for (const name of ['暂不同意', '我知道了'])
        await expect(page.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
      await page.getByRole('button', { name: '我知道了', exact: true }).click();
      await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
    });
  });
});

test('a load has no console error and no failed request; the icon is served', async ({ page }) => {
  const problems: string[] = [];
  // All four listeners are attached before `goto`, since events raised earlier than a listener are
  // lost to it.
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => problems.push(`page: ${e.message}`));
  page.on('requestfailed', (r) => problems.push(`failed: ${r.url()}`));
  page.on('response', (r) => {
    // A 404 is a completed request to the browser and raises no `requestfailed`, so error statuses
    // need this check of their own.
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
  });
  await page.goto('/');
  await expect(firstGoods(page)).toBeVisible();
  // This request is sent by Playwright's own client, not by the page, so the listeners above do
  // not see it and its result is checked here directly.
  const icon = await page.request.get('/favicon.ico');
  expect(icon.ok()).toBe(true);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  // The browser asks for its icon once the page has loaded.
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});

test('after tapping 客服 the product page still reacts to taps', async ({ page }) => {
  await page.goto('/product?productId=1');
  await expect(page.getByText('8GB+128GB 曜石黑')).toBeVisible();
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // fired during the click.
  const handedOver = page.context().waitForEvent('request', (r) => r.url().startsWith('tel:'));
  await page.getByText('客服', { exact: true }).click();
  await handedOver;
  // A person comes back from the dialer a moment later; the browser has settled the link by then.
  await page.waitForTimeout(1500);
  // The second round shows that closing the sheet leaves the page able to open it again.
  for (let round = 0; round < 2; round++) {
    await page.getByText('选择规格').click();
    await expect(page.getByTestId('spec-sheet')).toBeVisible();
    await page.getByLabel('关闭规格选择').click();
    await expect(page.getByTestId('spec-sheet')).toHaveCount(0);
  }
});

test('the search field fits its text, tails of g, j, p, q and y included', async ({ page }) => {
  /** Whether the element's content box holds a whole line of its own font, as the browser draws it. */
  const fits = (el: HTMLElement) => {
    // `evaluate` sends this function to the browser as source text, so it may use its argument and
    // browser globals but no variable of the test.
    const style = getComputedStyle(el);
    const probe = document.createElement('span');
    probe.textContent = 'gjpqy 手机';
    // A hidden element still has a height, which `display:none` would take away, and absolute
    // positioning keeps the probe from pushing its neighbours. The normal line height makes the
    // probe as tall as the font needs, whatever the measured element sets.
    probe.style.cssText = 'display:inline-block;position:absolute;visibility:hidden;line-height:normal';
    probe.style.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    el.parentElement!.appendChild(probe);
    const line = probe.getBoundingClientRect().height;
    probe.remove();
    // `clientHeight` includes padding but no border. A 40 px box with 8 px of padding above and
    // below leaves 24 px for the line.
    const content = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    // The two measurements travel along to explain a failure; the callers compare `fits` alone.
    return { fits: content >= line, content, line };
  };
  await page.goto('/');
  const title = page.getByRole('button', { name: '搜索商品名称' }).getByText('搜索商品名称');
  expect(await title.evaluate(fits)).toMatchObject({ fits: true });
  await page.goto('/search');
  const field = page.getByRole('textbox', { name: '搜索商品名称' });
  await field.fill('gjpqy');
  expect(await field.evaluate(fits)).toMatchObject({ fits: true });
});

test('a product page opened at start-up asks with the saved sign-in', async ({ page, server }) => {
  await signIn(page, { userInfo_ID: 1001, UserInfo_Mobile: '13800000001' });
  await page.goto('/product?productId=1');
  await expect(page.getByText('8GB+128GB 曜石黑')).toBeVisible();
  // The request log is read once without retrying, so the goods text must be seen first. The exact
  // list also rules out an earlier request without the user id followed by a corrected one.
  expect(server.requests('/api/goods/GetDetails').map((r) => r.query)).toEqual([
    { productId: '1', userId: '1001' },
  ]);
});

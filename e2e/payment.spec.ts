/*
 * Browser tests of what the app does when a payment's outcome arrives late, or when a pay button
 * is tapped twice. The first group holds outcomes back through a hook on the page's window, moves
 * a fake clock on, and then releases them; the requests the server recorded tell which payments
 * were started. Because the hook belongs to the window, the hold is set after a test's last full
 * page load, which would replace it. The double-tap test leaves the hook alone and counts requests
 * instead.
 */
import type { Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';
import { expect, signIn, test } from './fixtures';

/** The stand-in's user with addresses and unpaid orders, as the app stores it after sign-in. */
const USER = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子' };

type Hooked = { __mallTest: MallTestHooks };
type Server = { requests(path: string): { query: Record<string, string> }[] };

/** Makes the payment stand-ins keep their outcomes (answering `outcome`) until `releasePayments`. */
async function holdPayments(page: Page, outcome: string) {
  // The hook must be on the window before the next step reads `pay` from it, or that step would
  // throw on undefined.
  await page.waitForFunction(() => !!(window as unknown as Hooked).__mallTest);
  await page.evaluate((o) => {
    const pay = (window as unknown as Hooked).__mallTest.pay;
    pay.outcome = o;
    pay.hold = true;
  }, outcome);
}

/**
 * Changes the outcome and leaves `hold` as it is, so a test can start a second payment with
 * another outcome. `void` keeps the assigned string from becoming the callback's result.
 */
const setOutcome = (page: Page, outcome: string) =>
  page.evaluate((o) => void ((window as unknown as Hooked).__mallTest.pay.outcome = o), outcome);

/** Gives the kept outcomes, as when the user comes back from the payment app; answers how many. */
const releasePayments = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooked).__mallTest.pay.release());

/**
 * Lists the pay types in the order recorded, so one `toEqual` checks both how many payments were
 * started and by which method. In these tests WeChat sends '2' and the method selected at first,
 * Alipay, sends '1'.
 */
const payTypes = (server: Server, path = '/api/order/submitMergeOrder') =>
  server.requests(path).map((r) => r.query.payType);

/** Buys the first product now and places the order, to "/pay". */
async function toPayPage(page: Page) {
  // The user must be signed in by now: signed out, the buy button opens no sheet and the next
  // steps would time out.
  await page.goto('/product?productId=1');
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible();
}

test.describe('payment outcomes that come late', () => {
  test('a WeChat outcome minutes later still ends the payment; "确认支付" pays anew meanwhile', async ({
    page,
    server,
  }) => {
    // Installed before the app loads, so that the app's timers run on the fake clock and
    // `fastForward` can move them.
    await page.clock.install();
    await signIn(page, USER);
    await toPayPage(page);
    await holdPayments(page, 'paid');
    await page.getByRole('radio', { name: /微信支付/ }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => payTypes(server)).toEqual(['2']);
    // Unlike Alipay, a pending WeChat payment leaves no loading dialog over the page, which is
    // what makes a second tap possible.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    // While WeChat has not answered, the page is still the user's: a second tap starts a new payment.
    await page.clock.fastForward('01:00');
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => payTypes(server)).toEqual(['2', '2']);
    await expect(page.getByText('正在等待微信支付结果')).toHaveCount(0);
    // Its outcome comes long after any wait would have ended.
    await page.clock.fastForward('05:00');
    await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible();

    // Two payments were started and neither has answered, so two outcomes are released; together
    // they must end in the success text and the order list.
    expect(await releasePayments(page)).toBe(2);
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page).toHaveURL(/\/order\?index=0$/);
  });

  test('an Alipay answer after the wait still ends the payment', async ({ page }) => {
    await page.clock.install();
    await signIn(page, USER);
    await toPayPage(page);
    await holdPayments(page, 'paid');
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    // 121 seconds, just past the point where the app gives up waiting: the dialog goes and a
    // message says the outcome is unknown, but the page stays open for a late answer.
    await page.clock.fastForward('02:01');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.getByText('支付结果未知，请稍后在订单中查看')).toBeVisible();
    await page.clock.fastForward('05:00');
    await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible();

    expect(await releasePayments(page)).toBe(1);
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page).toHaveURL(/\/order\?index=0$/);
  });

  test('a new payment takes over: the late answer of the Alipay payment before it is not heard', async ({
    page,
    server,
  }) => {
    await page.clock.install();
    await signIn(page, USER);
    await toPayPage(page);
    // This first payment is to answer 'cancelled', so that it would leave a visible trace, "支付失败",
    // if the page still listened to it.
    await holdPayments(page, 'cancelled');
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.clock.fastForward('02:01');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    // Must come before the second payment starts, so that the WeChat payment is the one that ends
    // as paid.
    await setOutcome(page, 'paid');
    await page.getByRole('radio', { name: /微信支付/ }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => payTypes(server)).toEqual(['1', '2']);
    expect(await releasePayments(page)).toBe(2);
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page).toHaveURL(/\/order\?index=0$/);
    // Checked after the release and the success text; before the release it would hold simply
    // because nothing had answered yet.
    await expect(page.getByText('支付失败')).toHaveCount(0);
  });

  test('in the order list, a WeChat outcome minutes later still reloads the tab', async ({
    page,
    server,
  }) => {
    await page.clock.install();
    await signIn(page, USER);
    await page.goto('/order?index=1');
    const tabList = page.getByLabel('待付款订单', { exact: true });
    // Three totals mean that the three unpaid orders are drawn and their buttons can be tapped.
    await expect(tabList.getByText('合计：')).toHaveCount(3);
    await holdPayments(page, 'paid');
    await tabList.getByRole('button', { name: '立即支付' }).first().click();
    await page.getByRole('button', { name: '微信' }).click();
    // Paying an order that already exists goes to `payOrder`, not to the default path of
    // `payTypes`.
    await expect.poll(() => payTypes(server, '/api/order/payOrder')).toEqual(['2']);
    await page.clock.fastForward('03:00');
    // Counted just before the release, so that the check for `lists + 1` sees only the reload the
    // outcome causes, not the loads before it.
    const lists = server.requests('/api/order/orderlist').length;

    expect(await releasePayments(page)).toBe(1);
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect.poll(() => server.requests('/api/order/orderlist').length).toBe(lists + 1);
  });
});

test.describe('one tap, one sheet, one payment', () => {
  test('a double tap on "微信" in the order list pays once and opens no sheet again', async ({
    page,
    server,
  }) => {
    await signIn(page, USER);
    await page.goto('/order?index=1');
    const tabList = page.getByLabel('待付款订单', { exact: true });
    await expect(tabList.getByText('合计：')).toHaveCount(3);
    // The list stands still once its refresh header has gone.
    await expect(page.getByText('加载完成')).toHaveCount(0);
    const wechat = page.getByRole('button', { name: '微信' });
    // The third order's button. A locator is looked up anew at each use, so `middle` measures
    // where the button stands at that moment, also after the resize.
    const under = tabList.getByRole('button', { name: '立即支付' }).nth(2);
    const middle = async (button: typeof wechat) => {
      const box = (await button.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
    };
    await tabList.getByRole('button', { name: '立即支付' }).first().click();
    await expect(page.getByText('选择支付方式')).toBeVisible();
    // The window's height moves the sheet, not the list: under "微信" is then another order's "立即支付",
    // which the second tap must not reach.
    const shift = (await middle(under)).y - (await middle(wechat)).y;
    // Say the list button's middle is at 560 and that of "微信" at 640: `shift` is -80, and a window
    // 80 pixels lower brings the sheet's button up to 560.
    const size = page.viewportSize()!;
    await page.setViewportSize({ width: size.width, height: Math.round(size.height + shift) });
    // Both are measured again, since rounding and layout may leave a small gap. Less than a
    // quarter of the button's height keeps the point within "微信" vertically, whose edges are half
    // a height from its middle.
    const [sheetButton, at] = [await middle(wechat), await middle(under)];
    expect(Math.abs(at.y - sheetButton.y)).toBeLessThan(sheetButton.box.height / 4);
    await page.mouse.dblclick(at.x, at.y);
    await expect(page.getByText('支付成功')).toBeVisible();
    // One request for opening the list and one for the reload after the payment; a second
    // payment's reload would make it three.
    await expect.poll(() => server.requests('/api/order/orderlist').length).toBe(2);
    // A sheet opened by the second tap would stand by now: it opens as the first tap's payment runs.
    await expect(page.getByText('选择支付方式')).toHaveCount(0);
    expect(payTypes(server, '/api/order/payOrder')).toEqual(['2']);
  });
});

/*
 * Drives four journeys in a browser: customer chat, a product's help link, an invitation link and
 * the order badges. Three of them go through the real sign-in form first, and the help link test
 * starts signed out on a product page. Outside pages are expected under baseURL, whether they open
 * in the app's iframe or in a new tab. The badge counts hold only for untouched sample orders, and
 * the last test cancels one of them.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// A new user over the stand-in's own sample data: the sample account, the pages its data names, and
// order badges that agree with the orders.

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Signs in with the sample account through the sign-in page, as the README tells a new user to. */
async function signInAsNewUser(page: Page) {
  await page.goto('/login');
  await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill('13800000001');
  await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill('abc12345');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Waiting for the selected tab means sign-in has finished before the caller's next click.
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * A frame locator is looked up afresh on each use, so this helper still works after the iframe
 * follows a link, goes back or is reloaded.
 */
const frame = (page: Page) => page.frameLocator('iframe[title="网页"]');

test('the chat opens the stand-in’s chat page, which speaks on Toaster and links to its help page', async ({
  page,
  baseURL,
}) => {
  await signInAsNewUser(page);
  await visibleButton(page, '联系客服').click();
  await visibleButton(page, '在线客服').click();
  // The chat address travels as one query value, so its own colon and slashes must arrive
  // percent-encoded.
  await expect(page).toHaveURL(`/webIm?webUrl=${encodeURIComponent(`${baseURL}/chat`)}`);
  await expect(frame(page).getByRole('heading', { name: '在线客服' })).toBeVisible();
  // Taps reach the page just opened once the time of a double tap has passed.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await frame(page).getByLabel('消息').fill('你好');
  await frame(page).getByRole('button', { name: '发送' }).click();
  await expect(page.getByRole('status')).toHaveText('消息已发送');
  await expect(frame(page).getByRole('listitem')).toHaveText(['你好']);

  await frame(page).getByRole('link', { name: '帮助中心' }).click();
  await expect(frame(page).getByRole('heading', { name: '帮助中心' })).toBeVisible();
  // The app's back button first steps back inside the iframe: help returns to chat, and the web
  // page itself stays open.
  await visibleButton(page, '后退').click();
  await expect(frame(page).getByRole('heading', { name: '在线客服' })).toBeVisible();

  // The user's own chat address reopens from the address bar.
  await page.reload();
  await expect(frame(page).getByRole('heading', { name: '在线客服' })).toBeVisible();
});

test('the description’s 帮助中心 opens the stand-in’s help page', async ({ page, context, baseURL }) => {
  await page.goto('/product?productId=1');
  const link = page.getByRole('link', { name: '帮助中心' });
  await expect(link).toBeVisible();
  // Start listening before the click, or a tab that opens quickly would be missed.
  const opened = context.waitForEvent('page');
  await link.click();
  const help = await opened;
  await expect(help).toHaveURL(`${baseURL}/help`);
  await expect(help.getByRole('heading', { name: '帮助中心' })).toBeVisible();
});

test('复制链接 copies an invitation that opens on the stand-in and leads to 注册', async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsNewUser(page);
  await visibleButton(page, '分享好友').click();
  await expect(page.getByLabel('邀请二维码')).toBeVisible();
  await visibleButton(page, '复制链接').click();
  await expect(page.getByText('复制成功')).toBeVisible();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The link names the inviter by the signed-in account's mobile number, which the opened page
  // then shows as the referrer.
  expect(link).toBe(`${baseURL}/Homewx/Register?InvitedPhone=13800000001&registerType=0`);
  await page.goto(link);
  await expect(page.getByText('推荐人手机号：13800000001')).toBeVisible();
  await page.getByRole('link', { name: '去注册' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
});

test('the order badges count the sample orders and follow an order that changes state', async ({ page }) => {
  await signInAsNewUser(page);
  await expect(visibleButton(page, '待付款 3')).toBeVisible();
  await expect(visibleButton(page, '待收货 22')).toBeVisible();
  await expect(visibleButton(page, '退款/售后 3')).toBeVisible();

  await visibleButton(page, '待付款 3').click();
  const unpaid = page.getByLabel('待付款订单', { exact: true });
  // Orders are counted by their total label, one per order.
  await expect(unpaid.getByText('合计：')).toHaveCount(3);
  await unpaid.getByRole('button', { name: '取消订单' }).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('已取消订单')).toBeVisible();
  await expect(unpaid.getByText('合计：')).toHaveCount(2);

  await page.goBack();
  // Wait for the tab before reloading, so that the reload hits this page and not the order list.
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await page.reload();
  await expect(visibleButton(page, '待付款 2')).toBeVisible();
  await expect(visibleButton(page, '待收货 22')).toBeVisible();
});

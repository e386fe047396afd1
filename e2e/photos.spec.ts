import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const USER = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子' };

/** Opens the chooser from "添加图片" and closes it without a choice, as a browser without `cancel` does. */
async function cancelChooser(page: Page) {
  // With a listener, the chooser is held by the test: closing it fires neither change nor cancel.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await chooser;
}

test.beforeEach(async ({ page }) => {
  await signIn(page, USER);
  await page.goto('/order?index=2');
  await page
    .getByLabel('待发货订单', { exact: true })
    .getByRole('button', { name: '申请退款' })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: '申请退款' })).toBeVisible();
  await page.getByLabel('原因说明').fill('不想要了，谢谢');
});

test('a chooser closed without a choice leaves the form usable: "提交申请" sends at once', async ({
  page,
  server,
}) => {
  await cancelChooser(page);
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('已提交')).toBeVisible();
  expect(server.requests('/api/order/submitrefund')).toHaveLength(1);
  expect(server.requests('/api/file/upload/uploadfilepublic')).toHaveLength(0);
});

test('after a chooser closed without a choice, "添加图片" opens it again and adds the photo', async ({
  page,
  server,
}) => {
  await cancelChooser(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (
    await chooser
  ).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  await expect(page.getByRole('button', { name: '删除图片1' })).toBeVisible();
  expect(server.requests('/api/file/upload/uploadfilepublic')).toHaveLength(1);
});

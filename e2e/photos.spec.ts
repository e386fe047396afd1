import { inflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect, openRefundForm, signIn, test } from './fixtures';
import { encodePng } from './png';

const USER = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子' };

/** A `w` × `h` PNG with an alpha channel, every pixel see-through red. */
function clearPng(w: number, h: number): Buffer {
  const row = Buffer.alloc(w * 4 + 1);
  for (let x = 0; x < w; x++) row.set([255, 0, 0, 0], 1 + x * 4);
  return encodePng(w, h, Buffer.concat(Array.from({ length: h }, () => row)));
}

/** A PNG's size, colour type and the alpha of its first pixel (which no row filter changes). */
function pngIn(png: Buffer) {
  if (!png.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))) return null;
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + len));
    at += 12 + len;
  }
  const pixels = inflateSync(Buffer.concat(idat));
  // After the signature: chunk length, "IHDR", then width, height, bit depth, colour type.
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    colourType: png[25],
    firstAlpha: pixels[4],
  };
}

/** Opens the chooser from "添加图片" and closes it without a choice, as a browser without `cancel` does. */
async function cancelChooser(page: Page) {
  // With a listener, the chooser is held by the test: closing it fires neither change nor cancel.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await chooser;
}

test('an avatar picked as a large PNG is sent as a PNG', async ({ page, server }) => {
  await signIn(page, USER);
  await page.goto('/setting');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '头像' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: clearPng(3200, 400) });
  await expect(page.getByText('上传成功')).toBeVisible();
  const [sent] = server.requests('/api/file/upload/UploadHeadImage');
  expect((sent.body as { files: unknown[] }).files).toMatchObject([
    { field: 'file', filename: 'me.png', type: 'image/png' },
  ]);
});

test.describe('the refund form', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, USER);
    await openRefundForm(page);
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

  test('a photo picked as a large PNG is scaled down and stored as a PNG with its transparency', async ({
    page,
    server,
  }) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name: 'clear.png', mimeType: 'image/png', buffer: clearPng(3200, 400) });
    await expect(page.getByRole('button', { name: '删除图片1' })).toBeVisible();
    const [stored] = Object.values(server.state.uploads as Record<string, { data: Buffer }>);
    // Colour type 6: truecolour with alpha; the first pixel still see-through.
    expect(pngIn(stored.data)).toEqual({ width: 1600, height: 200, colourType: 6, firstAlpha: 0 });
  });
});

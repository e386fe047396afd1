import type { Locator, Page } from '@playwright/test';

import { expect, openRefundForm, signIn, test } from './fixtures';

// While a sheet, a question or a page layer is open, the page under it takes no focus and no keys: the
// focus moves into the layer as it opens, Tab stays in it, and closing it gives the focus back.

const USER = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子' };

interface Layer {
  name: string;
  firstStart?: boolean;
  /** Brings the page up to the point where `opener` opens the layer. */
  open(page: Page): Promise<void>;
  /** What opens the layer (pressed with Enter, so it has the focus); none for the first-start dialog. */
  opener?: (page: Page) => Locator;
  /** Controls of the layer that Tab reaches. */
  reaches: string[];
  /** A page layer leaves its page's title bar usable above it. */
  titleBarStays?: boolean;
}

const LAYERS: Layer[] = [
  {
    name: "the confirmation's address sheet",
    open: async (page) => {
      await signIn(page, USER);
      await page.goto('/product?productId=1');
      await page.getByRole('button', { name: '立即购买' }).click();
      await page.getByTestId('spec-sheet').getByRole('button', { name: '确定' }).click();
      await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    },
    opener: (page) => page.getByRole('button').filter({ hasText: /^收货人: / }),
    reaches: ['确定'],
  },
  {
    name: "the search page's history question",
    open: async (page) => {
      await page.goto('/search');
      await page.evaluate(() => localStorage.setItem('searchList', JSON.stringify(['手机'])));
      await page.reload();
    },
    opener: (page) => page.getByRole('button', { name: '清除搜索历史' }),
    reaches: ['取消', '确定'],
  },
  {
    name: 'the specification sheet',
    open: (page) => page.goto('/product?productId=1').then(),
    opener: (page) => page.getByRole('button').filter({ hasText: '选择规格' }),
    reaches: ['购买数量', '确定', '关闭'],
  },
  {
    name: 'the first-start dialog',
    firstStart: true,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    },
    reaches: ['暂不同意', '我知道了'],
  },
  {
    name: 'the photo-deletion question',
    open: async (page) => {
      await signIn(page, USER);
      await openRefundForm(page);
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '添加图片' }).click();
      await (
        await chooser
      ).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    },
    opener: (page) => page.getByRole('button', { name: '删除图片1' }),
    reaches: ['取消', '确定'],
  },
  {
    name: 'the pay action sheet',
    open: async (page) => {
      await signIn(page, USER);
      await page.goto('/order?index=1');
      await expect(page.getByText('加载完成')).toHaveCount(0);
    },
    opener: (page) =>
      page.getByLabel('待付款订单', { exact: true }).getByRole('button', { name: '立即支付' }).first(),
    reaches: ['支付宝', '微信'],
  },
  {
    name: 'the bet panel',
    open: async (page) => {
      await signIn(page, USER);
      await page.goto('/fruitGames');
    },
    opener: (page) => page.getByRole('button', { name: '领取五果连珠' }),
    reaches: ['领取'],
    titleBarStays: true,
  },
];

/** Where the focus is, against the topmost modal layer. */
function focusPlace(page: Page) {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('[aria-modal="true"]');
    const layer = layers[layers.length - 1];
    const a = document.activeElement;
    return {
      inLayer: !!layer && !!a && layer.contains(a),
      inTitleBar: !!a?.closest('[data-testid="title-bar"]'),
      onBody: a === document.body || a === null,
      name: a?.getAttribute('aria-label') || (a?.textContent ?? '').trim().slice(0, 20),
    };
  });
}

test.describe('a layer keeps the keys', () => {
  for (const layer of LAYERS) {
    test.describe(layer.name, () => {
      test.use({ firstStart: !!layer.firstStart });

      test('is a modal dialog that takes the focus, keeps Tab inside and gives the focus back', async ({
        page,
      }) => {
        await layer.open(page);
        const opener = layer.opener?.(page);
        if (opener) {
          await opener.focus();
          await page.keyboard.press('Enter');
        }
        const modal = page.locator('[aria-modal="true"]').last();
        await expect(modal).toBeVisible();
        expect(await modal.getAttribute('role')).toMatch(/^(dialog|alertdialog)$/);
        await expect.poll(async () => (await focusPlace(page)).inLayer).toBe(true);

        const reached = new Set<string>();
        for (let i = 0; i < 40; i++) {
          await page.keyboard.press('Tab');
          const at = await focusPlace(page);
          // Past the last control the focus leaves the document for the browser's own, then comes back.
          expect(
            at.inLayer || at.onBody || (!!layer.titleBarStays && at.inTitleBar),
            `Tab ${i + 1} went to "${at.name}" under the layer`,
          ).toBe(true);
          if (at.inLayer) reached.add(at.name);
        }
        for (const name of layer.reaches) expect([...reached]).toContain(name);

        await page.keyboard.press('Escape');
        await expect(modal).toHaveCount(0);
        if (opener) await expect(opener).toBeFocused();
      });
    });
  }
});

import type { Locator, Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';
import { expect, signIn, test } from './fixtures';

type Hooked = { __mallTest: MallTestHooks };

/** How long after a page change taps are held off the new page (the app's `TAP_SHIELD_MS`). */
const TAP_SHIELD_MS = 400;

/** The stand-in's user 1001, with a payee account. */
const USER = {
  userInfo_ID: 1001,
  UserInfo_Mobile: '13800000001',
  userInfo_NickName: '小栗子',
  userInfo_HBeans: 1280.5,
  userInfo_LBeans: 320,
  hasBind: 1,
};

/** Two taps that both reach the button before the new page is drawn over it, as on a busy phone. */
async function doubleTap(button: Locator) {
  await expect(button).toBeVisible();
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** Signed in, the home frame up, then `route` pushed on top as the app's own tiles do. */
async function openAs(page: Page, route: '/lidou' | '/paymentMethod' | '/yodouMall') {
  await signIn(page, USER);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  await page.waitForFunction(() => {
    const app = (window as unknown as Hooked).__mallTest;
    return app.getStore(app.stores.User).userInfo !== null;
  });
  await page.evaluate((name) => {
    const app = (window as unknown as Hooked).__mallTest;
    if (name === '/yodouMall') {
      app.getStore(app.stores.YoDouLiDou).changeGoods_Type(5);
      const order = app.getStore(app.stores.CreateOrder);
      order.cleanInfo();
      order.setType(1);
    }
    app.push(name);
  }, route);
}

const CASES = [
  {
    name: '"兑换方式" on the 栗豆 page',
    from: '/lidou' as const,
    tap: (page: Page) => page.getByRole('button', { name: '兑换方式' }),
    opened: (page: Page) => page.getByRole('heading', { name: '兑换方式' }),
    url: /\/paymentMethod$/,
  },
  {
    name: '"+添加兑换方式" on the payee accounts',
    from: '/paymentMethod' as const,
    tap: (page: Page) => page.getByRole('button', { name: '+添加兑换方式' }),
    opened: (page: Page) => page.getByRole('heading', { name: '绑定账号' }),
    url: /\/bindAccount$/,
  },
  {
    name: 'a card of the 优豆 mall',
    from: '/yodouMall' as const,
    tap: (page: Page) => page.getByRole('button', { name: '优豆帆布袋', exact: true }),
    opened: (page: Page) => page.getByText('选择规格').last(),
    url: /\/productDou\?productId=302$/,
  },
];

test.describe('one tap, one page', () => {
  for (const c of CASES) {
    test(`a double tap on ${c.name} opens its page once: one back returns`, async ({ page }) => {
      await openAs(page, c.from);
      const before = page.url();
      await doubleTap(c.tap(page));
      await expect(c.opened(page)).toBeVisible();
      await expect(page).toHaveURL(c.url);
      // The page's own back arrow, which closes one page (the browser's back goes by addresses, and two
      // copies of a page share one).
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(page).toHaveURL(before);
      await expect(c.tap(page)).toBeVisible();
    });
  }
});

/** Where a tap on `target` lands: its centre, whatever the page shows there later. */
async function centreOf(target: Locator) {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const ACROSS_CASES = [
  {
    name: 'a home category cell',
    firstStart: false,
    open: async (page: Page) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
      // The cell to tap is the app's, not the first drawing's, which goes at the take-over.
      await expect(page.locator('#home-shell')).toHaveCount(0);
    },
    tap: (page: Page) => page.getByRole('button', { name: '食品生鲜' }).filter({ visible: true }),
    // What the new page has under the finger once it is drawn.
    under: (page: Page) => page.getByRole('button', { name: '红富士苹果' }).first(),
    opens: /\/product\?productId=\d+$/,
    stays: /\/searchList\?title=/,
  },
  {
    name: '"我知道了" of the first-start dialog',
    firstStart: true,
    open: (page: Page) => page.goto('/').then(),
    tap: (page: Page) => page.getByRole('button', { name: '我知道了' }),
    under: (page: Page) => page.getByRole('button', { name: '限时特惠' }),
    opens: /\/recommendedList/,
    stays: /\/$/,
  },
  {
    name: '"修改" of the payment password',
    firstStart: false,
    open: async (page: Page) => {
      await signIn(page, USER);
      await page.goto('/setting');
      await page.getByRole('button', { name: '兑换密码' }).click();
      const field = (hint: string) => page.getByPlaceholder(hint).filter({ visible: true });
      await page.getByText('发送验证码').click();
      await expect(page.getByText('验证码发送成功')).toBeVisible();
      await field('请输入短信验证码').fill('123456');
      await field('请输入新密码').fill('778899');
      await field('请再次输入新密码').fill('778899');
    },
    tap: (page: Page) => page.getByRole('button', { name: '修改', exact: true }).filter({ visible: true }),
    under: (page: Page) => page.getByRole('button', { name: '兑换密码' }),
    opens: /\/payPassword$/,
    stays: /\/setting$/,
  },
];

test.describe('one tap, one action across a page change', () => {
  for (const c of ACROSS_CASES) {
    test.describe(c.name, () => {
      test.use({ firstStart: c.firstStart });

      test('the second tap of a double tap does nothing on the page that opened', async ({ page }) => {
        // The page's clock stands still from the first tap on, so the second one comes "at once" however
        // long the new page takes to draw.
        await page.clock.install();
        await c.open(page);
        const at = await centreOf(c.tap(page));
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
        await page.touchscreen.tap(at.x, at.y);
        await expect(c.under(page)).toBeVisible();
        const pages = await page.evaluate(() => (window as unknown as Hooked).__mallTest.stackNames());
        // Whatever the second tap does, it has done once its click has come (on the page or over it).
        await page.evaluate(() => {
          const w = window as unknown as { clicks: number };
          w.clicks = 0;
          window.addEventListener('click', () => w.clicks++, true);
        });
        await page.touchscreen.tap(at.x, at.y);
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { clicks: number }).clicks))
          .toBe(1);
        expect(await page.evaluate(() => (window as unknown as Hooked).__mallTest.stackNames())).toEqual(
          pages,
        );
        // Once the time of a double tap has passed, a tap there acts: it opens the page the second tap
        // would have opened, and one back returns to the page that the first tap left on screen.
        await page.clock.runFor(TAP_SHIELD_MS);
        await page.touchscreen.tap(at.x, at.y);
        await page.clock.resume();
        await expect(page).toHaveURL(c.opens);
        await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
        await expect(page).toHaveURL(c.stays);
        await expect(c.under(page)).toBeVisible();
      });
    });
  }
});

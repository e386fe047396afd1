import type { Locator, Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';
import { expect, signIn, test } from './fixtures';

type Hooked = { __mallTest: MallTestHooks };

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

/*
 * Drives the product page and its bean variant in a browser, from opening a product through
 * choosing a specification to the cart or checkout. Tests act through the visible page, then check
 * the screen, the requests recorded by `server` and, for checkout, the store read through the
 * page's `__mallTest` hook. The init script in `beforeEach` must be registered before the first
 * navigation, and `signIn` comes before opening a page that needs the user. `openedSheet` is for
 * presses that must wait until the specification sheet has stopped moving.
 */
import type { Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';
import { expect, nextFrame, signIn, test } from './fixtures';

/** The stand-in's user 1001 as the app stores it after sign-in (no password). */
const USER = {
  userInfo_ID: 1001,
  UserInfo_Mobile: '13800000001',
  userInfo_NickName: '小栗子',
  userInfo_HeadImg: 'images/avatar1.png',
  userInfo_HBeans: '1280.50',
  userInfo_LBeans: '320.00',
  userInfo_FansNumber: 12,
  userTypeName: '普通会员',
  auto_ID: 'LL1001',
  checkSwitch: 0,
  hasBind: 1,
  customerPhone: '400-800-1234',
  onlineTalkUrl: 'https://example.invalid/chat',
};

test.beforeEach(async ({ page }) => {
  // The first-start agreement dialog has been answered on this browser.
  await page.addInitScript(() => window.localStorage.setItem('AppFirstStart', '1'));
});

/**
 * Used only in casts, so nothing checks it at run time: the page itself must provide `__mallTest`,
 * or the reads below throw.
 */
type Hooked = { __mallTest: MallTestHooks };

/** The checkout store's fields as the app holds them (it has no screen of its own yet). */
function readCreateOrder(page: Page) {
  // The callback runs in the browser, so it cannot use variables of this file, and its result has
  // to be serialised on the way back. That is why three fields are copied out instead of returning
  // the store, which also carries methods.
  return page.evaluate(() => {
    const app = (window as unknown as Hooked).__mallTest;
    const o = app.getStore(app.stores.CreateOrder);
    return { type: o.type, oneGs: o.oneGs, cartGs: o.cartGs };
  });
}

/**
 * A locator is looked up afresh at each use, so the same call finds the sheet after it reopens and
 * can confirm with a count of 0 that it has gone.
 */
const sheet = (page: Page) => page.getByTestId('spec-sheet');

/** The sheet once it has risen all the way: it slides up from below while the backdrop dims. */
async function openedSheet(page: Page) {
  // The identity matrix means no shift is left, so the buttons have reached their final place.
  await expect(sheet(page)).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  return sheet(page);
}

test.describe('product page', () => {
  test('opens a product from the home grid', async ({ page, server }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '商城' }).click();
    // A click on a locator with several matches is an error. `exact` keeps out longer names that
    // contain this one, and `first` settles any repeats.
    const cell = page.getByRole('button', { name: '栗米手机', exact: true }).first();
    await cell.click();
    await expect(page).toHaveURL(/\/product\?productId=1$/);
    await expect(page.getByText('选择规格')).toBeVisible();
    await expect(page.getByText('8GB+128GB 曜石黑')).toBeVisible();
    // Comparing the whole list also proves that the details were asked for once. Signed out,
    // `userId` is sent as an empty string, not left out.
    expect(server.requests('/api/goods/GetDetails').map((r) => r.query)).toEqual([
      { productId: '1', userId: '' },
    ]);
  });

  test('switching the specification moves the sheet head, the row and the reward, not the price', async ({
    page,
  }) => {
    await signIn(page, USER);
    await page.goto('/product?productId=1');
    await page.getByText('选择规格').click();
    await expect(sheet(page).getByText('￥1000')).toBeVisible();
    await expect(sheet(page).getByText('库存：33')).toBeVisible();
    await expect(sheet(page).getByText('+2栗豆')).toBeVisible();
    await sheet(page).getByText('8GB+256GB 星河银').click();
    await expect(sheet(page).getByText('￥1150')).toBeVisible();
    await expect(sheet(page).getByText('库存：62')).toBeVisible();
    // The reward is 4.6: only its whole part shows.
    await expect(sheet(page).getByText('+4栗豆')).toBeVisible();
    // The sheet is closed with 关闭, not 确定, and the choice still carries over to the row and the
    // reward on the page.
    await (await openedSheet(page)).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    const product = page.getByTestId('product-page');
    await expect(product.getByRole('button', { name: /选择规格/ })).toContainText('8GB+256GB 星河银');
    await expect(product.getByText('+4栗豆')).toBeVisible();
    // The page keeps its own price and stock: 1000 and 186 remain, although the sheet moved from
    // 1000 to 1150 and from 33 to 62.
    await expect(product.getByText('￥1000', { exact: true })).toBeVisible();
    await expect(product.getByText('剩余：186')).toBeVisible();
  });

  test('adds three pieces to the cart and raises the badge', async ({ page, server }) => {
    // This is the server's own array, so it is edited in place. Building a new array would leave
    // the server with the sample cart and make the length check at the end meaningless.
    const cart = server.state.cart as unknown[];
    // Two lines of the user's own, in place of the sample cart.
    cart.splice(
      0,
      cart.length,
      { BuyCar_ID: '90', UserId: '1001', Goods_ID: '5', GoodsSpecAttr_ID: '501', BuyCar_Num: 1 },
      { BuyCar_ID: '91', UserId: '1001', Goods_ID: '6', GoodsSpecAttr_ID: '601', BuyCar_Num: 2 },
    );
    await signIn(page, USER);
    await page.goto('/product?productId=1');
    // The badge counts lines, not pieces: the two lines hold 1 + 2 = 3 pieces and it shows 2.
    // Adding three pieces of one new specification therefore raises it to 3, not to 6.
    await expect(page.getByLabel('购物车数量2')).toBeVisible();
    await page.getByRole('button', { name: '加入购物车' }).click();
    await sheet(page).getByText('12GB+512GB 远峰蓝').click();
    // The count starts at 1, so two presses give 3.
    await sheet(page).getByRole('button', { name: '增加数量' }).click();
    await sheet(page).getByRole('button', { name: '增加数量' }).click();
    await expect(sheet(page).getByLabel('购买数量')).toHaveValue('3');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('已加入购物车')).toBeVisible();
    await expect(page.getByLabel('购物车数量3')).toBeVisible();
    // 103 is the chosen 12GB+512GB specification. One request carries all three pieces, and query
    // values arrive as strings.
    expect(server.requests('/api/buycar/addcar').map((r) => r.query)).toEqual([
      { userId: '1001', goodsId: '1', goodsPriceId: '103', number: '3' },
    ]);
    expect(cart).toHaveLength(3);
  });

  test('closing the sheet without 确定 adds nothing', async ({ page, server }) => {
    await signIn(page, USER);
    await page.goto('/product?productId=1');
    await page.getByRole('button', { name: '加入购物车' }).click();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '加入购物车' }).click();
    // The click goes near the top left corner of the backdrop. The default, its centre, could be
    // covered by the sheet.
    await page.getByLabel('关闭规格选择').click({ position: { x: 20, y: 20 } });
    await expect(sheet(page)).toHaveCount(0);
    expect(server.requests('/api/buycar/addcar')).toEqual([]);
  });

  test('buy now hands checkout the chosen specification and typed count', async ({ page, server }) => {
    await signIn(page, USER);
    await page.goto('/product?productId=1');
    await page.getByRole('button', { name: '立即购买' }).click();
    await sheet(page).getByText('8GB+256GB 星河银').click();
    const field = sheet(page).getByLabel('购买数量');
    await field.fill('3');
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/confirmOrder$/);
    // Type 2 marks a buy-now. The count stays the string typed into the field, while the
    // specification id is a number.
    expect(await readCreateOrder(page)).toEqual({
      type: 2,
      oneGs: { GoodsSpecAttr_ID: 102, GoodsCount: '3' },
      cartGs: null,
    });
    expect(server.requests('/api/buycar/addcar')).toEqual([]);
    // Back on the product page and then off it: the buy-now is dropped.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page).toHaveURL(/\/product\?productId=1$/);
    // Returning from checkout must not clear the order, because the product page that made it is
    // still open. Only leaving that page does.
    expect((await readCreateOrder(page)).type).toBe(2);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page).toHaveURL(/\/$/);
    // The address can change before the page has finished clearing the store, so the read is
    // repeated until it matches.
    await expect.poll(() => readCreateOrder(page)).toEqual({ type: null, oneGs: null, cartGs: null });
  });

  test('signed out, both buttons ask for sign-in and open nothing', async ({ page, server }) => {
    await page.goto('/product?productId=1');
    await page.getByRole('button', { name: '立即购买' }).click();
    await expect(page.getByText('请登录')).toBeVisible();
    await page.getByRole('button', { name: '加入购物车' }).click();
    // The sign-in message was awaited after the first press, so by now that press has been handled
    // and an absent sheet means something.
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/product\?productId=1$/);
    expect(server.requests('/api/goods/GetDetails')[0].query.userId).toBe('');
  });

  test('进入店铺 opens the store goods', async ({ page }) => {
    await page.goto('/product?productId=1');
    await expect(page.getByText('栗栗数码旗舰店')).toBeVisible();
    await page.getByRole('button', { name: '进入店铺' }).click();
    await expect(page).toHaveURL(/\/storeGoods\?id=1$/);
  });

  test('a related product opens a second product page above the first', async ({ page, server }) => {
    await page.goto('/product?productId=1');
    await page.getByRole('button', { name: '星耀手机', exact: true }).click();
    await expect(page).toHaveURL(/\/product\?productId=2$/);
    // The first page stays in the document with its own entry of this name, so `last` picks the
    // text on the page above it.
    await expect(page.getByText('星耀手机', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page).toHaveURL(/\/product\?productId=1$/);
    await expect(page.getByText('8GB+128GB 曜石黑')).toBeVisible();
    // The first page was kept, not loaded again.
    expect(server.requests('/api/goods/GetDetails').map((r) => r.query.productId)).toEqual(['1', '2']);
  });

  test('customer service dials the shop through a "tel:+ " link', async ({ page }) => {
    // The init script replaces the anchor's `click` before the app's code runs, so the link is
    // recorded and no dialler opens. `getAttribute` gives the address as written; the `href`
    // property could return it normalised, and the space after the plus sign is part of what is
    // checked.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        opened.push(this.getAttribute('href') ?? '');
      };
    });
    await page.goto('/product?productId=1');
    await page.getByRole('button', { name: '客服' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['tel:+ 400-800-1001']);
  });

  test('a description that tries to run script runs nothing', async ({ page }) => {
    await page.goto('/product?productId=3');
    await expect(page.getByText('描述中的脚本不会运行。')).toBeVisible();
    await page.getByText('描述中的脚本不会运行。').click();
    await page.getByText('危险链接').click();
    // Nothing shows when nothing runs. A surviving picture handler would have fired once the drawn
    // picture (the same address) has loaded; a click handler or link by the frame after the clicks.
    await expect
      .poll(() =>
        page
          .getByTestId('rich-text')
          .locator('img')
          .evaluateAll((imgs) =>
            imgs.map((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toEqual([true]);
    await nextFrame(page);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
    await expect(page).toHaveTitle('栗栗优市');
    // Inline scripts are counted along with embedded content. Scripts with a `src` are left out
    // because the app loads its own that way.
    expect(await page.locator('iframe, object, embed, script:not([src])').count()).toBe(0);
    // The words are still on the page, as the click above needed them, but they no longer act as a
    // link.
    await expect(page.getByRole('link', { name: '危险链接' })).toHaveCount(0);
    await expect(page.getByText('window.__pwned')).toHaveCount(0);
  });

  test('a reply without specifications or cart count draws what it has', async ({ page }) => {
    // The route must be in place before `goto`, since the page asks for its details as it opens.
    // The reply holds only a name, a price and an empty banner list.
    await page.route('**/Api/api/goods/GetDetails?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          Status: 1,
          Message: '',
          Result: { GoodsInfo: { Goods_Name: '无规格商品', GoodsSpecAttr_Price: 9.9 }, Banners: [] },
        }),
      }),
    );
    await signIn(page, USER);
    await page.goto('/product?productId=1');
    await expect(page.getByText('无规格商品')).toBeVisible();
    await expect(page.getByText('￥9.9')).toBeVisible();
    await page.getByRole('button', { name: '立即购买' }).click();
    // With no specification to choose, the button answers with a message instead of an empty
    // sheet.
    await expect(page.getByText('该商品暂无可选规格')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('an unreadable reply shows 请求失败 and closes the loading dialog', async ({ page }) => {
    // The content type promises JSON but the body cannot be parsed, so the failure comes while
    // reading the reply, not from the HTTP status.
    await page.route('**/Api/api/goods/GetDetails?*', (route) =>
      route.fulfill({ contentType: 'application/json', body: '<html>oops' }),
    );
    await page.goto('/product?productId=1');
    await expect(page.getByText('请求失败')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  });
});

test.describe('bean product page', () => {
  test('reopens from its web address as the second bean mall opens it, and exchanges there', async ({
    page,
    server,
  }) => {
    await signIn(page, USER);
    await page.goto('/productDou?productId=4');
    await expect(page.getByText('选择规格')).toBeVisible();
    // A reload drops everything held in memory, so the page has to rebuild its bean mode from the
    // address alone. It also explains the two requests for product 4 below.
    await page.reload();
    await expect(page.getByText('选择规格')).toBeVisible();
    await expect(page.getByText('优豆', { exact: true })).toBeVisible();
    expect(server.requests('/api/goods/GetDetails').map((r) => r.query.productId)).toEqual(['4', '4']);
    await page.getByRole('button', { name: '立即兑换' }).click();
    await (await openedSheet(page)).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/confirmOrder$/);
    // 确定 was pressed without touching the sheet, so this is the preselected specification 401 with
    // the starting count of 1. Type 1 was set without passing through the mall.
    expect(await readCreateOrder(page)).toEqual({
      type: 1,
      oneGs: { GoodsSpecAttr_ID: 401, GoodsCount: '1' },
      cartGs: null,
    });
    await page.goBack();
    await expect(page.getByRole('button', { name: '立即兑换' })).toBeVisible();
  });

  test('exchange adds the goods to the order kind the mall set, and leaving keeps it', async ({ page }) => {
    await signIn(page, USER);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
    // As the second bean mall's entry and goods card do: kind 1, goods type 5, then the page.
    await page.evaluate(() => {
      // The store is set and the page pushed inside the running app. A `goto` here would load the
      // app again and lose the values just set.
      const app = (window as unknown as Hooked).__mallTest;
      const order = app.getStore(app.stores.CreateOrder);
      order.cleanInfo();
      order.setType(1);
      app.getStore(app.stores.YoDouLiDou).changeGoods_Type(5);
      app.push('/productDou', { productId: '4' });
    });
    await expect(page.getByText('选择规格')).toBeVisible();
    await expect(page.getByText('优豆', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    await expect(page.getByText('进入店铺')).toHaveCount(0);
    await page.getByRole('button', { name: '立即兑换' }).click();
    await expect(sheet(page).getByText(/栗豆/)).toHaveCount(0);
    await (await openedSheet(page)).getByRole('button', { name: '增加数量' }).click();
    await sheet(page).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/confirmOrder$/);
    // The first step back leaves checkout for the product page, the second leaves the product page
    // for the mall.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
    // Unlike a buy-now of type 2, this order survives leaving the product page: type 1 was set
    // before the page opened. The count is 2 after one press of 增加数量.
    expect(await readCreateOrder(page)).toEqual({
      type: 1,
      oneGs: { GoodsSpecAttr_ID: 401, GoodsCount: '2' },
      cartGs: null,
    });
  });
});

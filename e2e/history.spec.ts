/*
 * Drives the web app through the browser's back, forward and reload, and checks that a page
 * returns with the contents it had. A table pairs an address with the way its page is opened, what
 * it shows and the request that loads it; one loop turns its entries into tests that open the
 * page, check it, go back, go forward and check again. The server fixture's request log shows
 * whether the returning page asked again with the same parameters, not only whether it looks
 * right. Further tests cover a history entry whose data a reload has dropped, and the order list,
 * which keeps its tab in the address.
 */
import type { Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';
import { expect, type LoggedRequest, signIn, test } from './fixtures';

/**
 * `window` seen with the app's test hooks. Casts to it go through `unknown`, as the DOM's own type
 * doesn't declare them.
 */
type Hooked = { __mallTest: MallTestHooks };

/** The stand-in's user 1001 as the app stores it after sign-in. */
const USER = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子' };

type Server = { requests(path?: string): LoggedRequest[] };

/** The visible button with this name (pages underneath stay in the document, hidden). */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Scopes lookups to the list on top, so a product of the same name on a page kept underneath isn't
 * matched.
 */
const goods = (page: Page) => page.getByLabel('商品列表').filter({ visible: true });

/**
 * One entry of the table. `shown` runs twice, after opening and again after the forward, so it
 * must only assert and change nothing.
 */
interface Row {
  /** What is opened, as the user opens it. */
  open(page: Page): Promise<void>;
  /** Backs (then forwards) from the page: more than one when the opener's page goes too. */
  steps: number;
  /** The page's own contents. */
  shown(page: Page): Promise<void>;
  /** The request that loads them (the last one to `path`), for a page that asks for its contents. */
  request?: { path: string; asked: (r: LoggedRequest) => unknown; expected: unknown };
}

/**
 * Pages whose address cannot rebuild them, from the route table: each comes back from the browser's
 * back and forward with its own contents.
 */
const rows: Record<string, Row> = {
  '/searchList': {
    // A banner opens its category under the title "分类".
    open: async (page) => {
      // Starting at home gives the back an entry to land on, and the tap hands the list its
      // category.
      await page.goto('/');
      await page.getByRole('button', { name: '轮播图1' }).click();
    },
    steps: 1,
    shown: async (page) => {
      await expect(page.getByRole('heading', { name: '分类' })).toBeVisible();
      await expect(page.getByRole('tab', { name: '智能手表' })).toBeVisible();
      // Names match as substrings, so several goods may answer; `first()` keeps Playwright's
      // strict mode from failing on them.
      await expect(goods(page).getByRole('button', { name: '栗米手机' }).first()).toBeVisible();
    },
    request: {
      path: '/api/goods/Search',
      asked: (r) => (r.body as { CategoryId: unknown }).CategoryId,
      expected: '1',
    },
  },
  '/classificationList?title=水果': {
    open: async (page) => {
      await page.goto('/?index=1');
      await page.getByRole('tab', { name: '食品生鲜' }).click();
      await page.getByRole('button', { name: '水果' }).click();
    },
    steps: 1,
    shown: async (page) => {
      await expect(page.getByRole('heading', { name: '水果' })).toBeVisible();
      await expect(goods(page).getByRole('button', { name: '红富士苹果' }).first()).toBeVisible();
      // A phone among the fruit would mean the category was lost on the way back. The check counts
      // only once the apple above is visible, since an unfilled list would pass it too.
      await expect(goods(page).getByRole('button', { name: '栗米手机' })).toHaveCount(0);
    },
    request: {
      path: '/api/goods/Search',
      // `toEqual` doesn't convert types: the category must be the string '31' and the flag the
      // number 0.
      asked: (r) => {
        const b = r.body as { CategoryId: unknown; IsNeedAll: unknown };
        return [b.CategoryId, b.IsNeedAll];
      },
      expected: ['31', 0],
    },
  },
  '/myFansDetail': {
    open: async (page) => {
      await signIn(page, USER);
      await page.goto('/myFans');
      await page.getByLabel('我的粉丝', { exact: true }).getByText('ID:LL2001').click();
    },
    steps: 1,
    shown: async (page) => {
      const detail = page.getByLabel('粉丝详情', { exact: true });
      await expect(page.getByRole('heading', { name: '粉丝详情' })).toBeVisible();
      await expect(detail.getByText('粉丝：2人')).toBeVisible();
      await expect(detail.getByText(/^注册时间：2024-06-28/)).toBeVisible();
    },
    request: {
      path: '/api/user/getmyteam',
      // The fan tapped reads ID:LL2001, but the request carries the bare '2001'.
      asked: (r) => r.query.userId,
      expected: '2001',
    },
  },
  // Leaving the product page drops its buy-now, so the forward comes past it.
  '/confirmOrder': {
    open: async (page) => {
      await signIn(page, USER);
      // Pushed over the home frame, so that a back leaves the product page.
      await page.goto('/');
      // `evaluate` doesn't wait for the app, so home must be drawn before the hook below is
      // called.
      await expect(button(page, '新品首发')).toBeVisible();
      await page.evaluate(() => (window as unknown as Hooked).__mallTest.push('/product', { productId: 1 }));
      await page.getByRole('button', { name: '立即购买' }).click();
      const sheet = page.getByTestId('spec-sheet');
      await sheet.getByText('8GB+256GB 星河银').click();
      await sheet.getByLabel('购买数量').fill('3');
      await sheet.getByRole('button', { name: '确定' }).click();
    },
    steps: 2,
    shown: async (page) => {
      await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
      await expect(page.getByText('x3').filter({ visible: true })).toBeVisible();
    },
    request: {
      path: '/api/order/ConfirmOrder',
      // Three of the chosen specification give [102, '3']: the ID is a number, the count stays the
      // string typed into the field.
      asked: (r) => {
        const b = r.body as { GoodsPriceID: unknown; GoodsCount: unknown };
        return [b.GoodsPriceID, b.GoodsCount];
      },
      expected: [102, '3'],
    },
  },
  '/orderDetail': {
    open: async (page) => {
      await signIn(page, USER);
      await page.goto('/order?index=0');
      await page.getByLabel('全部订单', { exact: true }).getByText('阳光玫瑰葡萄').click();
    },
    steps: 1,
    shown: async (page) => {
      const detail = page.getByTestId('order-detail');
      await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
      await expect(detail.getByText('订单编号：20250501000002')).toBeVisible();
    },
    // The page is handed its order and asks for nothing.
  },
  '/editAddress': {
    open: async (page) => {
      await signIn(page, USER);
      await page.goto('/addressList');
      await page.getByRole('button', { name: '编辑 李优优' }).click();
    },
    steps: 1,
    shown: async (page) => {
      await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
      // Reads the field's live value, so a form that came back empty fails even under the right
      // heading.
      await expect(page.getByLabel('收货姓名').filter({ visible: true })).toHaveValue('李优优');
    },
  },
};

test.describe('back and forward bring a page back as it was shown', () => {
  for (const [address, row] of Object.entries(rows)) {
    test(`${address} comes back with its own contents`, async ({ page, server }) => {
      await row.open(page);
      await row.shown(page);
      const url = page.url();
      // `page.url()` percent-encodes 水果, so the query is decoded before it is compared with the
      // key. Only "?" is escaped, the one regex character the keys contain. The pattern is
      // anchored at the start alone, so an address may carry more query than its key.
      expect(new URL(url).pathname + decodeURIComponent(new URL(url).search)).toMatch(
        new RegExp(`^${address.replace(/[?]/g, '\\?')}`),
      );
      const { request } = row;
      // Reads the log afresh on each call, as it grows during the test; a row without a request
      // gives an empty list.
      const asked = (s: Server) => (request ? s.requests(request.path).map(request.asked) : []);
      if (request) expect(asked(server).at(-1)).toEqual(request.expected);
      const before = asked(server).length;

      for (let i = 0; i < row.steps; i++) await page.goBack();
      // Proves that the backs really left the page; otherwise the checks after the forward could
      // pass on a page that never went away.
      await expect(page).not.toHaveURL(url);
      for (let i = 0; i < row.steps; i++) await page.goForward();
      await expect(page).toHaveURL(url);
      await row.shown(page);
      if (request) {
        await expect.poll(() => asked(server).length).toBeGreaterThan(before);
        // Just one new request, with the same parameters. With one logged before, the slice from 1
        // must hold a single entry, so a repeated load or one for other contents fails.
        expect(asked(server).slice(before)).toEqual([request.expected]);
      }
      await expect(page.getByText('获取用户信息失败')).toHaveCount(0);
    });
  }

  test('without what travels with it (after a reload), an entry lands where a reload of it lands', async ({
    page,
  }) => {
    await rows['/searchList'].open(page);
    await rows['/searchList'].shown(page);
    await goods(page).getByRole('button', { name: '栗米手机' }).first().click();
    await expect(page).toHaveURL(/\/product\?productId=/);
    await expect(button(page, '立即购买')).toBeVisible();
    await page.reload();
    // The product page rebuilds itself from the `productId` in its address. Waiting for it makes
    // sure the reloaded app is running before the back.
    await expect(button(page, '立即购买')).toBeVisible();
    await page.goBack();
    // The home frame, as a reload of "/searchList" opens: never the list's title over empty contents.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: '分类' })).toHaveCount(0);
  });
});

test.describe('the order list', () => {
  test('names its tab in the address in place: a reload keeps it, back leaves the page', async ({
    page,
    server,
  }) => {
    await signIn(page, USER);
    await page.goto('/?index=3');
    await button(page, '全部订单').click();
    await expect(page).toHaveURL(/\/order\?index=0$/);
    // Taken once the order page is open, as the length the tab switches must not change.
    const entries = await page.evaluate(() => history.length);

    await page.getByRole('tab', { name: '待收货' }).click();
    await expect(page).toHaveURL(/\/order\?index=3$/);
    await page.getByRole('tab', { name: '待付款' }).click();
    await expect(page).toHaveURL(/\/order\?index=1$/);
    await page.getByRole('tab', { name: '待收货' }).click();
    await expect(page).toHaveURL(/\/order\?index=3$/);
    // Three switches and no new entry: the address was replaced, not pushed.
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await page.reload();
    await expect(page.getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByLabel('待收货订单', { exact: true }).getByRole('link').first()).toBeVisible();
    // The tab's index and the server's state are numbered differently: index 3 asks for orderState
    // '2'. The link awaited above means the list has loaded, so the last request is this tab's.
    expect(server.requests('/api/order/orderlist').at(-1)!.query.orderState).toBe('2');

    // A single back is enough after three switches, because they share one history entry.
    await page.goBack();
    await expect(page).toHaveURL(/\/\?index=3$/);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });
});

/*
 * Browser tests of how tabs, addresses, reloads and the back button agree with one another. One
 * group opens pages by address and checks which of them can be rebuilt after a reload and which
 * fall back to the home frame on 商城. Another goes the opposite way: tapping a tab rewrites the
 * address in place, and a reload or a step back has to find that tab again. Where the visible page
 * does not tell enough, the server's request log or the browser's history length is compared as
 * well.
 */
import { expect, test } from './fixtures';

test.describe('home frame', () => {
  test('shows the four tabs and switches between them', async ({ page }) => {
    await page.goto('/');
    // The bottom bar; tab pages have tab bars of their own.
    const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '购物车' }) });
    const tabs = bar.getByRole('tab');
    // Given an array, `toHaveText` checks the number of tabs and their order as well as the texts.
    await expect(tabs).toHaveText(['商城', '分类', '购物车', '我的']);
    await expect(bar.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
    // 商城 is selected at the start, so it comes last; tapped first, it would change nothing and
    // prove nothing.
    for (const name of ['分类', '购物车', '我的', '商城']) {
      await bar.getByRole('tab', { name }).click();
      await expect(bar.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      // Catches a bar that marks the new tab but leaves the former one selected too.
      await expect(bar.getByRole('tab', { selected: true })).toHaveCount(1);
    }
    await expect(page).toHaveTitle('栗栗优市');
  });
});

test.describe('addresses', () => {
  test('a page opens by its address and browser back returns to the home frame', async ({ page }) => {
    await page.goto('/');
    await page.goto('/recording');
    await expect(page.getByRole('heading', { name: '水果游戏' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('the back arrow pops to the page below', async ({ page }) => {
    await page.goto('/lidou');
    await expect(page.getByRole('heading', { name: '栗豆' })).toBeVisible();
    // No other page of the app was visited before this address, so the home frame beneath has to
    // be supplied by the app rather than by browser history.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
  });

  test('a bean mall reopens from its address, listing its own goods', async ({ page, server }) => {
    for (const [path, title, goodsType] of [
      ['/yodouMall', '优豆商城', 5],
      ['/lidouMall', '兑换商城', 1],
    ] as const) {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // The reload discards what the app held in memory, leaving the address as the source for the
      // title and the goods type.
      await page.reload();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      const searched = server
        .requests('/api/goods/Search')
        .map((r) => (r.body as { Goods_Type: unknown }).Goods_Type);
      // The log grows over both rounds and their reloads, so the newest entry is the one compared.
      // With no search logged, `slice(-1)` gives an empty list and the check fails.
      expect(searched.slice(-1)).toEqual([goodsType]);
    }
  });

  test('an agreement reopens from its address; a page of another site does not', async ({ page }) => {
    await page.goto('/');
    // The agreement's full address is built on the origin the app runs under, which is why '/' is
    // opened first: the blank start page cannot serve as a base.
    const agreement = new URL('/Homewx/RegisterAgreements?agreeType=1', page.url()).href;
    await page.goto(`/XieYi?webUrl=${encodeURIComponent(agreement)}`);
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    // Path and query are the same as in the accepted address; the host alone differs, so the host
    // must be what decides.
    await page.goto(
      `/XieYi?webUrl=${encodeURIComponent('https://example.invalid/Homewx/RegisterAgreements?agreeType=1')}`,
    );
    await expect(page.getByRole('tab', { name: '商城', selected: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: '隐私政策' })).toHaveCount(0);
  });

  // Each address becomes a test with a page of its own, so one failing address does not hide the
  // others.
  for (const path of [
    '/confirmOrder',
    '/pay?info=1',
    '/no-such-page',
    '/XieYi?webUrl=javascript:alert(1)',
    '/classificationList?title=手机',
    '/payLiDou?GoodsPriceID=41&count=1&price=1',
  ]) {
    test(`${path} is not rebuilt from an address and lands on the home frame`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
      await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('the address follows the tab', () => {
  const bar = (page: import('@playwright/test').Page) =>
    page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: '购物车' }) });

  test('each tap names its tab in the address, and a reload opens the tab shown', async ({ page }) => {
    await page.goto('/');
    // Counted after the first load. If each of the three taps below pushed an entry, a history of
    // 2 would have grown to 5.
    const entries = await page.evaluate(() => history.length);
    for (const [name, address] of [
      ['我的', '/?index=3'],
      ['分类', '/?index=1'],
      ['购物车', '/?index=2'],
    ] as const) {
      await bar(page).getByRole('tab', { name }).click();
      // The question mark has to be escaped: unescaped, it would make the slash before it
      // optional, and the pattern would accept any address ending in "index=3".
      await expect(page).toHaveURL(new RegExp(`${address.replace(/[?]/g, '\\?')}$`));
    }
    // Tabs change in place: the browser's back still leaves the home frame, as on a phone.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.reload();
    // 购物车 was the last tab tapped in the loop, so it is the one the reload must show.
    await expect(bar(page).getByRole('tab', { name: '购物车', selected: true })).toBeVisible();
    await bar(page).getByRole('tab', { name: '商城' }).click();
    // 商城 is the default tab and goes by the bare address, without an index.
    await expect(page).toHaveURL(/\/$/);
    await page.reload();
    await expect(bar(page).getByRole('tab', { name: '商城', selected: true })).toBeVisible();
  });

  test('a frame opened on 我的 (as after sign-in) reloads on the tab tapped since', async ({ page }) => {
    // The frame starts with index 3 in its address, so the later tap has to replace that value; a
    // stale one would bring 我的 back on reload.
    await page.goto('/?index=3');
    await expect(bar(page).getByRole('tab', { name: '我的', selected: true })).toBeVisible();
    await bar(page).getByRole('tab', { name: '购物车' }).click();
    await expect(page).toHaveURL(/\/\?index=2$/);
    await page.reload();
    await expect(bar(page).getByRole('tab', { name: '购物车', selected: true })).toBeVisible();
  });

  test('back from a page opened on a tab returns to that tab, under its address', async ({ page }) => {
    await page.goto('/');
    await bar(page).getByRole('tab', { name: '分类' }).click();
    // `last()` takes the latest in document order when several tab pages hold a search button of
    // this name.
    await page.getByRole('button', { name: '搜索商品名称' }).last().click();
    await expect(page).toHaveURL(/\/search$/);
    // The tab tap added no entry of its own, so a single step back from the search page meets the
    // home frame's entry, already rewritten to index 1.
    await page.goBack();
    await expect(page).toHaveURL(/\/\?index=1$/);
    await expect(bar(page).getByRole('tab', { name: '分类', selected: true })).toBeVisible();
  });
});

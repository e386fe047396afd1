/*
 * Drives the shop's browsing pages in a real browser: the home tab, the first-start dialog,
 * search, the category tab and the goods lists. Tests act through roles, labels and visible text,
 * then often read the `server` fixture's request log to check what the app sent. That log covers
 * the whole test, so checks take the last entry, a count or a filtered part of it. Reading it does
 * not wait, so a test first waits for something on screen or polls the log. Pull gestures go
 * through the two drag helpers, one for the mouse and one for a finger.
 */
import type { Page } from '@playwright/test';

import { expect, nextFrame, test } from './fixtures';

/** Drags with the mouse from one point to another in small steps, as a person pulls a list. */
async function drag(page: Page, x: number, fromY: number, toY: number) {
  // The pointer must be at the start before the button goes down, or the press would land wherever
  // the last action left it.
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  const steps = 12;
  // Evenly spaced moves that end exactly on `toY`: from 40 to 360 each step is about 26.7 pixels,
  // and step 12 gives 40 + 320 * 12 / 12 = 360.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, fromY + ((toY - fromY) * i) / steps);
  await page.mouse.up();
}

/** Drags with one finger, through the browser's own touch input. */
async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  // DevTools protocol sessions exist only in Chromium-based browsers, so a test using this helper
  // cannot run in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 through the start and the moves, so the browser takes them as one finger rather
  // than several.
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  const steps = 12;
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromY + ((toY - fromY) * i) / steps),
    });
  // The protocol wants an empty point list here: the end event lists the fingers still down, and
  // none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The full body a goods list page is expected to send, with `over` replacing single values. The
 * spread comes last so that it wins, while a replaced key keeps its place in the order. The page
 * keys start in lower case here, whereas the home grid sends `PageNo` and `PageSize`; some tests
 * tell the two apart by that.
 */
const searchBody = (over: Record<string, unknown>) => ({
  Goods_Type: -1,
  CategoryId: '',
  Keywords: '',
  SortIndex: 0,
  SortType: 0,
  StoreId: '',
  IsHot: -1,
  IsNeedAll: 1,
  pageNo: 1,
  pageSize: 20,
  ...over,
});

test.describe('home tab', () => {
  test('shows its sections and the goods of the first category tab', async ({ page, server }) => {
    await page.goto('/');
    await expect(page.getByText('人工优选', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '轮播图1' })).toBeVisible();
    await expect(page.getByLabel('第1张，共3张')).toBeAttached();
    for (const name of ['数码电器', '服饰鞋包', '母婴玩具', '新品首发', '限时特惠'])
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    await expect(page.getByText('精选好物', { exact: true })).toBeVisible();
    await expect(page.getByText('销量0件')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '数码电器' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '栗米手机 2代' })).toBeAttached();

    const goods = server.requests('/api/goods/Search');
    // Opening the home tab must ask for goods once; a second request on start-up would fail here.
    expect(goods).toHaveLength(1);
    const homeBody = {
      Goods_Type: 0,
      CategoryId: '1',
      Keywords: '',
      SortIndex: 0,
      SortType: 0,
      StoreId: '',
      IsHot: 1,
      IsNeedAll: 0,
      PageNo: 1,
      PageSize: 20,
    };
    expect(goods[0].body).toEqual(homeBody);
    // `toEqual` ignores the order of keys, so the key lists are compared as well: this pins the
    // order in which the body was written.
    expect(Object.keys(goods[0].body as object)).toEqual(Object.keys(homeBody));
  });

  test('switches category tabs', async ({ page, server }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '食品生鲜' }).click();
    await expect(page.getByRole('tab', { name: '食品生鲜' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '红富士苹果' }).first()).toBeAttached();
    await expect(page.getByRole('button', { name: '栗米手机 2代' })).toHaveCount(0);
    // The home page has already searched for its first category, so the request caused by the tap
    // is the last one, not the first.
    const last = server.requests('/api/goods/Search').at(-1)!;
    expect(last.body).toMatchObject({ CategoryId: '3', PageNo: 1, PageSize: 20, IsHot: 1 });
  });

  test('loads the next page at the end of the grid, and again on pull-up after a failure', async ({
    page,
    server,
  }) => {
    // Makes only the first request for page 2 fail. Page 1 and the later retry go on to the
    // server.
    let failNext = true;
    await page.route('**/Api/api/goods/Search', async (route) => {
      const body = route.request().postDataJSON();
      if (body.PageNo === 2 && failNext) {
        failNext = false;
        // The failure is in the body's `Status`, not in the HTTP status, which stays 200.
        // Answering here also keeps the request from reaching the server, so its log never shows
        // this attempt.
        await route.fulfill({ json: { Status: 0, Message: '系统繁忙', Result: null } });
      } else await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: '栗米手机 2代' })).toBeAttached();
    const list = page.getByLabel('商城', { exact: true });
    const box = (await list.boundingBox())!;
    // Scrolling to the end of page 1 asks for page 2, which fails.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Wheel events go to whatever lies under the pointer, hence the move to the middle of the list
    // first. Twelve turns ask for 18000 pixels in all, to get past the end of page 1.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
    await expect(page.getByText('加载失败！点击重试')).toBeInViewport();
    // Still only page 1: the failed request for page 2 was answered by the route above.
    expect(server.requests('/api/goods/Search')).toHaveLength(1);
    // Pulling the end up asks for the same page again.
    await drag(page, box.x + box.width / 2, box.y + box.height - 60, box.y + box.height - 300);
    // Polled because the drag returns before its request has arrived. Exactly [1, 2] means that
    // one retry got through and page 1 was not loaded again.
    await expect
      .poll(() => server.requests('/api/goods/Search').map((r) => (r.body as any).PageNo))
      .toEqual([1, 2]);
    await expect(page.getByRole('button', { name: '栗米手机 3代' })).toBeAttached();
    await expect(page.getByText('上滑加载更多')).toBeAttached();
  });

  test('pull-down refreshes the home page and the grid', async ({ page, server }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: '栗米手机 2代' })).toBeAttached();
    const box = (await page.getByLabel('商城', { exact: true }).boundingBox())!;
    // Starts 40 pixels below the top of the list and pulls down 320 pixels, while the list is
    // still at its top.
    await drag(page, box.x + box.width / 2, box.y + 40, box.y + 360);
    await expect(page.getByText('加载完成')).toBeVisible();
    // One request from opening the page and one from the pull.
    expect(server.requests('/api/home/GetHomeIndex')).toHaveLength(2);
    // Polled rather than read once, so the grid's own request may arrive later than the completion
    // text.
    await expect.poll(() => server.requests('/api/goods/Search').length).toBe(2);
  });
});

test.describe('first-start dialog', () => {
  // Without this the `page` fixture stores the `AppFirstStart` mark before the app loads, and the
  // dialog would not open.
  test.use({ firstStart: true });

  test('shows once per installation, whatever the answer', async ({ page }) => {
    // Records the keys the page reads from its storage, so the test knows when the app has read the
    // first-start mark that decides the dialog.
    await page.addInitScript(() => {
      const w = window as unknown as { __read: string[] };
      // An init script runs again on every page load, so the list starts empty after the reload
      // and the poll further down sees only reads made since then.
      w.__read = [];
      const getItem = Storage.prototype.getItem;
      // A plain function, not an arrow, because `this` has to be the storage object the app
      // called; the native `getItem` throws when it is called on anything else.
      Storage.prototype.getItem = function (this: Storage, key: string) {
        w.__read.push(key);
        return getItem.call(this, key);
      };
    });
    await page.goto('/');
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    // The mark is already stored while the dialog is still open, so the dialog counts as shown
    // before any button is tapped.
    expect(await page.evaluate(() => window.localStorage.getItem('AppFirstStart'))).toBe('1');
    await page.getByRole('button', { name: '暂不同意' }).click();
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
    await page.reload();
    await expect(page.getByRole('button', { name: '新品首发' })).toBeVisible();
    // The dialog would open right after the app reads the mark: by the frame after that read.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __read: string[] }).__read))
      .toContain('AppFirstStart');
    // The count of zero below would pass at once if it were checked before the dialog had its
    // chance to open.
    await nextFrame(page);
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
  });

  test('keeps the home address, and an agreement opened from it goes back to it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    // The dialog has no address of its own; the URL stays at the root while it is open.
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page).toHaveURL(/\/XieYi\?webUrl=/);
    await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    // The way back is tried twice, first with the page's own back button and then with the
    // browser's. Both must return to a dialog that is still waiting for an answer.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('link', { name: '《用户协议》' }).click();
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '商城' })).toHaveAttribute('aria-selected', 'true');
  });

  test('shows also when the home page fails to load', async ({ page }) => {
    // A reply that cannot be parsed as JSON stands for a failed load. The dialog must not depend
    // on the home data.
    await page.route('**/Api/api/home/GetHomeIndex', (route) => route.fulfill({ body: 'not json' }));
    await page.goto('/');
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText('人工优选', { exact: true })).toBeVisible();
    // The page's frame is there, but the sections that come from the home reply are not.
    await expect(page.getByRole('button', { name: '新品首发' })).toHaveCount(0);
  });
});

test.describe('search', () => {
  test('keeps its history across a reload and clears it after confirmation', async ({ page, server }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '搜索商品名称' }).click();
    const field = page.getByRole('textbox', { name: '搜索商品名称' });
    // The field is still empty, so this tap must bring the prompt to enter something instead of
    // opening a result page.
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByText('请输入搜索内容')).toBeVisible();

    await field.fill(' 耳机 ');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByRole('button', { name: '降噪耳机' }).first()).toBeVisible();
    const last = server.requests('/api/goods/Search').at(-1)!;
    // The word is sent as typed, with its spaces; only the history entry checked further down is
    // trimmed.
    expect(last.body).toEqual(searchBody({ Keywords: ' 耳机 ', IsNeedAll: 0 }));
    expect(Object.keys(last.body as object)).toEqual(Object.keys(searchBody({})));

    await page.getByRole('button', { name: '返回' }).click();
    await field.fill('手机');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(page.getByRole('button', { name: '栗米手机' }).first()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('搜索历史')).toBeVisible();
    // The newest word comes first, and ' 耳机 ' was stored without its spaces.
    expect(await page.evaluate(() => window.localStorage.getItem('searchList'))).toBe('["手机","耳机"]');

    await page.reload();
    await expect(page.getByText('搜索历史')).toBeVisible();
    // Each word shows twice: once as a recent word, once as a hot word.
    await expect(page.getByRole('button', { name: '手机', exact: true })).toHaveCount(2);
    await expect(page.getByRole('button', { name: '耳机', exact: true })).toHaveCount(2);

    await page.getByRole('button', { name: '清除搜索历史' }).click();
    await expect(page.getByText('您确定要删除历史吗?')).toBeVisible();
    // Cancelling must leave the history as it was, so the clear button is tapped again afterwards
    // to confirm.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('搜索历史')).toBeVisible();
    await page.getByRole('button', { name: '清除搜索历史' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('搜索历史')).toHaveCount(0);
    // Clearing removes the key itself; an empty array left in storage would fail here.
    expect(await page.evaluate(() => window.localStorage.getItem('searchList'))).toBeNull();
  });

  test('a hot word opens its goods without entering the history', async ({ page, server }) => {
    await page.goto('/search');
    await page.getByRole('button', { name: '连衣裙' }).click();
    await expect(page.getByRole('heading', { name: '连衣裙' })).toBeVisible();
    await expect(page.getByRole('button', { name: '碎花连衣裙' }).first()).toBeVisible();
    expect(server.requests('/api/goods/Search').at(-1)!.body).toMatchObject({
      Keywords: '连衣裙',
      IsNeedAll: 0,
    });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('热门搜索')).toBeVisible();
    // Only typed searches enter the history. The hot words are checked first, which shows that the
    // search page is back before the absence is tested.
    await expect(page.getByText('搜索历史')).toHaveCount(0);
  });
});

test.describe('category tab', () => {
  test('opens a category list and sorts it by price up and down', async ({ page, server }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '分类' }).click();
    await expect(page.getByRole('tab', { name: '数码电器' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '服饰鞋包' }).click();
    await expect(page.getByRole('button', { name: '女装' })).toBeVisible();
    await page.getByRole('tab', { name: '母婴玩具' }).click();
    // Sub-categories of the tab left behind must be gone, not merely scrolled away.
    await expect(page.getByRole('button', { name: '女装' })).toHaveCount(0);
    await page.getByRole('tab', { name: '数码电器' }).click();
    await page.getByRole('button', { name: '手机' }).click();

    await expect(page.getByRole('heading', { name: '手机' })).toBeVisible();
    await expect(page.getByRole('button', { name: '栗米手机' }).first()).toBeVisible();
    expect(server.requests('/api/goods/Search').at(-1)!.body).toEqual(
      searchBody({ CategoryId: '11', IsNeedAll: 0 }),
    );

    // Reads the prices in list order as numbers, dropping the currency sign: '￥1999' becomes 1999.
    // It reads afresh on each call, so the polls below see the list as it changes.
    const prices = async () => {
      const texts = await page.getByLabel('商品列表').getByText(/^￥/).allInnerTexts();
      return texts.map((t) => Number(t.slice(1)));
    };
    // The first tap chooses the price sort and sends ascending order, `SortType` 0. The label
    // names the current direction, so it still reads ascending when the second tap turns it round.
    await page.getByRole('button', { name: '价格升序' }).click();
    await expect
      .poll(() => server.requests('/api/goods/Search').at(-1)!.body)
      .toMatchObject({ SortIndex: 2, SortType: 0, CategoryId: '11' });
    // The request is logged before its goods are drawn, so the order on screen is polled too. The
    // length check matters because `every` is true for an empty list; equal neighbours are
    // allowed.
    await expect
      .poll(async () => {
        const p = await prices();
        return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1] <= v);
      })
      .toBe(true);
    await page.getByRole('button', { name: '价格升序' }).click();
    await expect
      .poll(() => server.requests('/api/goods/Search').at(-1)!.body)
      .toMatchObject({ SortIndex: 2, SortType: 1 });
    await expect(page.getByRole('button', { name: '价格降序' })).toBeVisible();
    await expect
      .poll(async () => {
        const p = await prices();
        return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1] >= v);
      })
      .toBe(true);

    // Remembers how long the log is, so the check at the end looks only at requests made from here
    // on.
    const count = server.requests('/api/goods/Search').length;
    await page.getByRole('button', { name: '销量' }).click();
    await expect
      .poll(() => server.requests('/api/goods/Search').at(-1)!.body)
      .toMatchObject({ SortIndex: 1, SortType: 0 });
    await page.getByRole('button', { name: '销量' }).click();
    // A second tap on the chosen sort sends nothing: the next request is the next sort's.
    await page.getByRole('button', { name: '综合' }).click();
    // Waits for at least two new requests: with 4 logged before, it needs 6. The comparison below
    // also checks the array's length, so an extra request from the repeated tap would make three
    // entries and fail.
    await expect.poll(() => server.requests('/api/goods/Search').length).toBeGreaterThan(count + 1);
    expect(
      server
        .requests('/api/goods/Search')
        .slice(count)
        .map((r) => r.body),
    ).toMatchObject([
      { SortIndex: 1, SortType: 0 },
      { SortIndex: 0, SortType: 0 },
    ]);
  });
});

test.describe('goods lists', () => {
  test('a home category opens its list with sub-categories', async ({ page, server }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '食品生鲜', exact: true }).click();
    await expect(page.getByRole('heading', { name: '食品生鲜' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '茶饮' })).toBeVisible();
    // A list opened from a home category keeps `IsNeedAll` at 1, unlike the search, store and
    // category-tab lists, which send 0.
    expect(server.requests('/api/goods/Search').at(-1)!.body).toEqual(searchBody({ CategoryId: '3' }));
    await page.getByRole('tab', { name: '茶饮' }).click();
    const list = page.getByLabel('商品列表');
    await expect(list.getByRole('button', { name: '明前龙井', exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: '红富士苹果' })).toHaveCount(0);
    // Choosing a sub-category replaces the category id, 3 by 33, rather than sending both.
    expect(server.requests('/api/goods/Search').at(-1)!.body).toEqual(searchBody({ CategoryId: '33' }));
    // The sub-category tabs must survive the switch; the narrower reply must not empty the row.
    await expect(page.getByRole('tab', { name: '水果' })).toBeVisible();
  });

  test("a store's goods", async ({ page, server }) => {
    await page.goto('/storeGoods?id=3');
    await expect(page.getByRole('heading', { name: '所有商品' })).toBeVisible();
    await expect(page.getByRole('button', { name: '红富士苹果' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: '栗米手机' })).toHaveCount(0);
    // Key lookup is case-sensitive, so this keeps the list page's requests (`pageNo`) and leaves
    // out any from the home grid (`PageNo`).
    const own = server.requests('/api/goods/Search').filter((r) => 'pageNo' in (r.body as object));
    expect(own.map((r) => r.body)).toEqual([searchBody({ StoreId: '3', IsNeedAll: 0 })]);
    await expect(page.getByLabel('商品列表').getByText('上滑加载更多')).toBeAttached();
  });

  test('a finger pull-down refreshes a goods list', async ({ page, server }) => {
    await page.goto('/storeGoods?id=2');
    const list = page.getByLabel('商品列表');
    await expect(list.getByRole('button', { name: '纯棉短袖T恤', exact: true })).toBeVisible();
    // A function, not a stored array: the fixture filters its log on every call, so each use sees
    // the requests made so far.
    const own = () => server.requests('/api/goods/Search').filter((r) => 'pageNo' in (r.body as object));
    expect(own()).toHaveLength(1);
    const box = (await list.boundingBox())!;
    // Pulls 360 pixels down through real touch events, a different input path from the mouse drag
    // used on the home page.
    await touchDrag(page, box.x + box.width / 2, box.y + 40, box.y + 400);
    await expect.poll(() => own().length).toBe(2);
    await expect(page.getByText('加载完成')).toBeVisible();
    await expect(list.getByRole('button', { name: '纯棉短袖T恤', exact: true })).toBeVisible();
  });

  test('an action list with its category tabs', async ({ page, server }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '新品首发' }).click();
    await expect(page.getByRole('heading', { name: '新品首发' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '栗米手机' }).first()).toBeVisible();
    // Query values are compared as strings, since they come from the URL. The tab for everything
    // sends an empty `categoryId`.
    expect(server.requests('/api/goods/GetActionProducts')[0].query).toEqual({
      actionId: '1',
      pageNo: '1',
      categoryId: '',
      pageSize: '20',
    });
    await page.getByRole('tab', { name: '食品生鲜' }).click();
    await expect(page.getByRole('tab', { name: '食品生鲜' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: '红富士苹果' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: '栗米手机' })).toHaveCount(0);
    expect(server.requests('/api/goods/GetActionProducts').at(-1)!.query).toMatchObject({ categoryId: '3' });
    // The category tabs stay in place after one is chosen, so another can still be picked.
    await expect(page.getByRole('tab', { name: '数码电器' })).toBeVisible();
  });
});

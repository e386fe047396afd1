/*
 * Drives the home grid, a category list, a store's goods and the product page, and compares what
 * is on screen with the search bodies the server fixture recorded, in the order they arrived. Some
 * tests put a route handler in between to hold or abort a request; such a request is not in the
 * record unless it is let through. Scrolling and loading run on their own time, so most results
 * are polled or awaited instead of read once.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Scrolls the list labelled `label` a long way down with the mouse wheel. */
async function scrollDown(page: Page, label: string) {
  const box = (await page.getByLabel(label, { exact: true }).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list. The 12 turns ask for up to 18000 pixels and do not wait for the scrolling to finish.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
}

type Body = Record<string, unknown>;
/**
 * The body's field names depend on the list: the home grid sends PageNo, the category and store
 * lists pageNo. A check must use the spelling of the list it watches.
 */
const searchBodies = (server: { requests(path: string): { body: unknown }[] }) =>
  server.requests('/api/goods/Search').map((r) => r.body as Body);

test.describe('goods lists', () => {
  test('the home tab pages through a long tab after a short one, from its first goods', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: '栗米手机 2代' })).toBeAttached();

    // 家居日用 holds 5 hot goods: one short page, then the end of the list.
    await page.getByRole('tab', { name: '家居日用' }).click();
    await expect(page.getByRole('button', { name: '不粘炒锅' }).first()).toBeAttached();
    await scrollDown(page, '商城');
    await expect(page.getByText('暂无更多')).toBeInViewport();

    // 数码电器 holds 48: its first goods show at once under the pinned tabs, with a fresh footer.
    await page.getByRole('tab', { name: '数码电器' }).click();
    // The sold count in the text narrows the match to a goods cell, should another button carry
    // the same name.
    const firstCell = page
      .getByRole('button', { name: '栗米手机', exact: true })
      .filter({ hasText: '件已售' });
    await expect(firstCell).toBeInViewport();
    await expect(page.getByText('上滑加载更多')).toBeAttached();
    await expect(page.getByText('暂无更多')).toHaveCount(0);
    await scrollDown(page, '商城');
    // Read as category:page. The grid loads tab 1, then tab 4, then tab 1 again from page 1, and
    // the scroll asks for its page 2. Only the first four are compared, since the same scroll may
    // go on to page 3.
    await expect
      .poll(() =>
        searchBodies(server)
          .map((b) => `${b.CategoryId}:${b.PageNo}`)
          .slice(0, 4),
      )
      .toEqual(['1:1', '4:1', '1:1', '1:2']);
  });

  test('after the last page of the home grid the next scroll reads "暂无更多", with no request after it', async ({
    page,
    server,
  }) => {
    // 数码电器 holds 48 hot goods: pages of 20, 20 and 8. The last one waits until the scrolling is over,
    // so that nothing but its arrival can change the footer.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let lastAsked = false;
    await page.route('**/Api/api/goods/Search', async (route) => {
      // The flag is set before the wait, so the scrolling loop learns that page 3 was asked for
      // while its reply is still held back.
      if (route.request().postDataJSON().PageNo === 3) {
        lastAsked = true;
        await held;
      }
      await route.continue();
    });
    const pages = () => searchBodies(server).map((b) => b.PageNo);
    await page.goto('/');
    await expect(page.getByRole('button', { name: '栗米手机 2代' })).toBeAttached();
    // One round of scrolling may end before page 2 has arrived and made the list longer, so it is
    // repeated until page 3 is requested.
    await expect
      .poll(async () => {
        await scrollDown(page, '商城');
        return lastAsked;
      })
      .toBe(true);
    await expect(page.getByLabel('正在加载')).toBeAttached();
    // Page 3 has been asked for but is held in the browser, so the server has seen two pages only.
    expect(pages()).toEqual([1, 2]);

    release();
    // The footer says there is no more once the user asks for more again.
    await expect(page.getByLabel('正在加载')).toHaveCount(0);
    await expect(page.getByText('上滑加载更多')).toBeAttached();
    await scrollDown(page, '商城');
    await expect(page.getByText('暂无更多')).toBeInViewport();
    const c = server.state.catalogue as { goods: Record<string, unknown>[]; homeTabs: { Id: unknown }[] };
    // The expected last cell is worked out from the server's own catalogue: the last hot goods
    // under the first home tab.
    const last = c.goods.filter((g) => g.RootId === c.homeTabs[0].Id && g.Goods_IsHot === 1).at(-1)!;
    await expect(
      page.getByRole('button', { name: String(last.Goods_Name), exact: true }).last(),
    ).toBeInViewport();
    // Still three requests: the scroll that changed the footer sent none.
    expect(pages()).toEqual([1, 2, 3]);
  });

  test('a store opened from a sorted category list lists all its goods; the list keeps its own', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '分类' }).click();
    await page.getByRole('button', { name: '手机' }).click();
    const list = page.getByLabel('商品列表');
    await expect(list.getByRole('button', { name: '栗米手机', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '销量' }).click();
    // Waits for the sorted search, so that the list has a sort order of its own before the store
    // is opened on top.
    await expect.poll(() => searchBodies(server).at(-1)).toMatchObject({ CategoryId: '11', SortIndex: 1 });

    await list.getByRole('button', { name: '栗米手机', exact: true }).click();
    await page.getByRole('button', { name: '进入店铺' }).click();
    await expect(page.getByRole('heading', { name: '所有商品' })).toBeVisible();
    // The body is compared whole, so a sort order carried over from the category list would fail
    // here: SortIndex is 0 again, not 1.
    await expect
      .poll(() => searchBodies(server).at(-1))
      .toEqual({
        Goods_Type: -1,
        CategoryId: '',
        Keywords: '',
        SortIndex: 0,
        SortType: 0,
        StoreId: '1',
        IsHot: -1,
        IsNeedAll: 0,
        pageNo: 1,
        pageSize: 20,
      });
    // The store's other goods, not only its phones.
    await expect(page.getByRole('button', { name: '轻薄笔记本' }).first()).toBeVisible();

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '进入店铺' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '手机' })).toBeVisible();
    // The last recorded search was the store's, so this passes only once the category list has
    // sent a new one, with its own category and sort order.
    await expect
      .poll(() => searchBodies(server).at(-1))
      .toMatchObject({ CategoryId: '11', SortIndex: 1, SortType: 0, StoreId: '', pageNo: 1 });
    await expect(list.getByRole('button', { name: '栗米手机', exact: true })).toBeVisible();
    await expect(list.getByRole('button', { name: '轻薄笔记本' })).toHaveCount(0);
  });

  test('a failed first home load shows the retry card, and retry loads the goods', async ({ page }) => {
    let reachable = false;
    // The handler reads the flag at each request, so setting it to true is enough to let the retry
    // through.
    await page.route('**/Api/api/home/GetHomeIndex', (route) =>
      reachable ? route.continue() : route.abort('connectionrefused'),
    );
    await page.goto('/');
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    await expect(page.getByText('上滑加载更多')).toHaveCount(0);

    reachable = true;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('button', { name: '栗米手机 2代' })).toBeAttached();
    await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0);
    await expect(page.getByText('上滑加载更多')).toBeAttached();
  });

  test('a product that fails to load offers to try again', async ({ page }) => {
    let reachable = false;
    // The trailing stars let the pattern match an address with a query after the path.
    await page.route('**/Api/api/goods/GetDetails**', (route) =>
      reachable ? route.continue() : route.abort('connectionrefused'),
    );
    await page.goto('/product?productId=1');
    await expect(page.getByText('加载失败', { exact: true })).toBeVisible();
    reachable = true;
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByRole('button', { name: '进入店铺' })).toBeVisible();
  });
});

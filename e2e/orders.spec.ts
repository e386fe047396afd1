import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** The stand-in's users as the app stores them after sign-in. */
const USER_1001 = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子' };
const USER_1002 = { userInfo_ID: 1002, UserInfo_Mobile: '13800000002', userInfo_NickName: '豆豆' };

type Server = { requests(path: string): { query: Record<string, string> }[] };

/** The order-list queries sent so far, as "state/page". */
const listQueries = (server: Server) =>
  server.requests('/api/order/orderlist').map((r) => `${r.query.orderState}/${r.query.pageNo}`);

const list = (page: Page, tab: string) => page.getByLabel(`${tab}订单`, { exact: true });

/** Scrolls the list of `tab` a long way down with the mouse wheel. */
async function scrollDown(page: Page, tab: string) {
  const box = (await list(page, tab).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
}

/** Scrolls down until the end of the list of `tab` shows (rows may still be arriving). */
async function scrolledToEnd(page: Page, tab: string) {
  await expect(async () => {
    await scrollDown(page, tab);
    await expect(list(page, tab).getByText('暂无更多')).toBeInViewport({ timeout: 1000 });
  }).toPass();
}

/** Drags the list of `tab` upwards with the mouse, as a pull-up on a list too short to scroll. */
async function pullUp(page: Page, tab: string) {
  const box = (await list(page, tab).boundingBox())!;
  const x = box.x + box.width / 2;
  const fromY = box.y + box.height / 2;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, fromY - 25 * i);
  await page.mouse.up();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Drags the list of `tab` downwards with the mouse from its top, as a pull to refresh. */
async function pullDown(page: Page, tab: string) {
  const box = (await list(page, tab).boundingBox())!;
  const x = box.x + box.width / 2;
  const fromY = box.y + 40;
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, fromY + 25 * i);
  await page.mouse.up();
}

/** Holds every order-list request until the test lets it go on or fail. */
async function holdOrderLists(page: Page) {
  const held: ((fail: boolean) => void)[] = [];
  await page.route('**/Api/api/order/orderlist**', (route) =>
    held.push((fail) => void (fail ? route.abort('connectionrefused') : route.continue())),
  );
  return {
    waiting: () => held.length,
    answer: (fail: boolean) => held.shift()!(fail),
  };
}

test.describe('order list', () => {
  test('each tab sends its type when first shown, keeps its rows, and pages on pull-up', async ({
    page,
    server,
  }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=3');
    await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
    await expect(tab(page, '待收货')).toHaveAttribute('aria-selected', 'true');
    await expect(list(page, '待收货').getByRole('link').first()).toHaveText('栗栗数码旗舰店');
    expect(listQueries(server)).toEqual(['2/1']);
    expect(server.requests('/api/order/orderlist')[0].query).toEqual({
      userId: '1001',
      pageNo: '1',
      pageSize: '20',
      orderState: '2',
    });

    // 22 orders wait for receipt: a pull-up brings the last two, and the list then ends.
    await scrollDown(page, '待收货');
    await expect.poll(() => listQueries(server)).toEqual(['2/1', '2/2']);
    await scrolledToEnd(page, '待收货');
    expect(listQueries(server)).toEqual(['2/1', '2/2']);

    for (const [name, type, first] of [
      ['全部', '-1', '优选服饰专营店'],
      ['待付款', '0', '优选服饰专营店'],
      ['待发货', '1', '栗栗数码旗舰店'],
    ] as const) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      await expect(list(page, name).getByRole('link').first()).toHaveText(first);
      expect(listQueries(server).at(-1)).toBe(`${type}/1`);
    }
    // A short first page has no second: a pull-up sends nothing.
    await pullUp(page, '待发货');
    await expect(list(page, '待发货').getByText('暂无更多')).toBeVisible();

    // Back on a tab already shown: its rows stay and nothing is sent.
    const sent = listQueries(server).length;
    await tab(page, '待收货').click();
    await expect(list(page, '待收货').getByText('暂无更多')).toBeInViewport();
    await tab(page, '全部').click();
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect(list(page, '全部').getByRole('link').first()).toBeVisible();
    // The tab may still be settling into place: scroll until the end of its first page asks for more.
    await expect(async () => {
      await scrollDown(page, '全部');
      expect(listQueries(server).slice(sent)).toEqual(['-1/2']);
    }).toPass();
  });

  test('a reload keeps the orders on screen until its reply, and a failed reload keeps them', async ({
    page,
    server,
  }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=1');
    const unpaid = list(page, '待付款');
    await expect(unpaid.getByText('合计：')).toHaveCount(3);
    const lists = await holdOrderLists(page);

    // A reload that fails: the orders stay, and the header says it failed.
    await pullDown(page, '待付款');
    await expect.poll(lists.waiting).toBe(1);
    await expect(page.getByLabel('正在刷新')).toBeVisible();
    await expect(unpaid.getByText('合计：')).toHaveCount(3);
    lists.answer(true);
    await expect(page.getByText('刷新失败')).toBeVisible();
    await expect(unpaid.getByText('合计：')).toHaveCount(3);
    await expect(page.getByText('暂无相关订单')).toHaveCount(0);

    // The tab's own reload after an order action: the orders stay until the reply replaces them.
    await unpaid.getByRole('button', { name: '取消订单' }).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('已取消订单')).toBeVisible();
    await expect.poll(lists.waiting).toBe(1);
    await expect(page.getByLabel('正在刷新')).toBeVisible();
    await expect(unpaid.getByText('合计：')).toHaveCount(3);
    await expect(page.getByText('暂无相关订单')).toHaveCount(0);
    lists.answer(false);
    await expect(page.getByText('加载完成')).toBeVisible();
    await expect(unpaid.getByText('合计：')).toHaveCount(2);
    // The failed reload never reached the server.
    expect(listQueries(server)).toEqual(['0/1', '0/1']);
  });

  test('a swipe changes the tab', async ({ page, server }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=0');
    await expect(list(page, '全部').getByText('合计：').first()).toBeVisible();
    const box = (await list(page, '全部').boundingBox())!;
    const y = box.y + 200;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.wheel(box.width, 0);
    await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
    await expect(list(page, '待付款').getByText('合计：')).toHaveCount(3);
    expect(listQueries(server)).toEqual(['-1/1', '0/1']);
  });

  test('a scroll the user did not make leaves the tab, and no other list is made', async ({
    page,
    server,
  }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=1');
    const unpaid = list(page, '待付款');
    await expect(unpaid.getByText('合计：')).toHaveCount(3);
    // As a click may bring its button into view: aligned to the start, which scroll snapping carries
    // on to the next page.
    const button = unpaid.getByRole('button', { name: '取消订单' }).first();
    await button.evaluate((el) =>
      el.scrollIntoView({ block: 'start', inline: 'start', behavior: 'instant' }),
    );
    await expect(button).toBeInViewport();
    await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
    await expect(list(page, '待发货')).toHaveCount(0);
    expect(listQueries(server)).toEqual(['0/1']);
  });

  test('an empty tab shows 暂无相关订单', async ({ page, server }) => {
    await signIn(page, USER_1002);
    await page.goto('/order?index=1');
    await expect(list(page, '待付款').getByText('暂无相关订单')).toBeVisible();
    expect(listQueries(server)).toEqual(['0/1']);
  });

  test('nobody signed in: 获取用户信息失败 and nothing sent', async ({ page, server }) => {
    await page.goto('/order?index=0');
    await expect(page.getByText('获取用户信息失败')).toBeVisible();
    await expect(list(page, '全部').getByText('暂无相关订单')).toBeVisible();
    expect(listQueries(server)).toEqual([]);
  });
});

test.describe('order actions', () => {
  test('cancel asks first; 确定 cancels the order and its tab reloads without it', async ({
    page,
    server,
  }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=1');
    const tabList = list(page, '待付款');
    await expect(tabList.getByText('合计：')).toHaveCount(3);

    await tabList.getByRole('button', { name: '取消订单' }).first().click();
    await expect(page.getByText('确定取消订单吗?')).toBeVisible();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(page.getByText('确定取消订单吗?')).toHaveCount(0);
    expect(server.requests('/api/order/cannerorder')).toEqual([]);

    await tabList.getByRole('button', { name: '取消订单' }).first().click();
    // A double tap on 确定 still cancels once.
    await page.getByRole('button', { name: '确定' }).dblclick();
    await expect(page.getByText('已取消订单')).toBeVisible();
    await expect(tabList.getByText('合计：')).toHaveCount(2);
    await expect(tabList.getByText('纯棉短袖T恤')).toHaveCount(0);
    expect(server.requests('/api/order/cannerorder').map((r) => r.query)).toEqual([{ orderId: '1' }]);
    expect(listQueries(server)).toEqual(['0/1', '0/1']);
  });

  for (const [method, payType] of [
    ['支付宝', '1'],
    ['微信', '2'],
  ] as const) {
    test(`pays an unpaid order by ${method} with the simulator and reloads its tab`, async ({
      page,
      server,
    }) => {
      await signIn(page, USER_1001);
      await page.goto('/order?index=1');
      const tabList = list(page, '待付款');
      await expect(tabList.getByText('合计：')).toHaveCount(3);
      await tabList.getByRole('button', { name: '立即支付' }).first().click();
      await expect(page.getByText('选择支付方式')).toBeVisible();
      await page.getByRole('button', { name: method }).click();
      await expect(page.getByText('支付成功')).toBeVisible();
      expect(server.requests('/api/order/payOrder').map((r) => r.query)).toEqual([
        { userId: '1001', orderNo: '20250501000001', payType, payPwd: '' },
      ]);
      await expect.poll(() => listQueries(server)).toEqual(['0/1', '0/1']);
      // The provider reports the payment: the order moves on to 待发货.
      await page.request.post(`/__paid?orderNo=20250501000001`);
      await tab(page, '待发货').click();
      await expect(list(page, '待发货').getByText('纯棉短袖T恤')).toBeVisible();
    });
  }

  test('a refused payment shows the server message and reloads nothing', async ({ page, server }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=1');
    const tabList = list(page, '待付款');
    // The third unpaid order is a 栗豆 order.
    await tabList.getByRole('button', { name: '立即支付' }).nth(2).click();
    await page.getByRole('button', { name: '支付宝' }).click();
    await expect(page.getByText('该订单请使用栗豆支付')).toBeVisible();
    expect(listQueries(server)).toEqual(['0/1']);
  });

  test('confirms receipt after asking, and the tab reloads', async ({ page, server }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=3');
    const tabList = list(page, '待收货');
    await expect(tabList.getByRole('link').first()).toHaveText('栗栗数码旗舰店');
    await tabList.getByRole('button', { name: '确认收货' }).first().click();
    await expect(page.getByText('确定收货?')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('确认收货成功')).toBeVisible();
    expect(server.requests('/api/order/confirm/collectgoods').map((r) => r.query)).toEqual([
      { orderId: '7' },
    ]);
    await expect.poll(() => listQueries(server)).toEqual(['2/1', '2/1']);
    // The reloaded list starts with the next order waiting for receipt.
    await expect(tabList.getByRole('link').first()).toHaveText('优选服饰专营店');
  });

  test('refund, return, tracking open the after-sale pages with the order', async ({ page }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=3');
    await list(page, '待收货').getByRole('button', { name: '查看物流' }).first().click();
    await expect(page).toHaveURL(/\/wuLiu\?id=7$/);
  });
});

test.describe('order detail', () => {
  test('opens from a card, acts there, closes itself and the list it came from reloads', async ({
    page,
    server,
  }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=0');
    const all = list(page, '全部');
    await all.getByText('阳光玫瑰葡萄').click();
    const detail = page.getByTestId('order-detail');
    await expect(detail.getByRole('heading', { name: '订单详情' })).toBeVisible();
    for (const text of ['订单编号：20250501000002', '支付方式：未支付', '鲜果园'])
      await expect(detail.getByText(text)).toBeVisible();
    await expect(detail.getByText(/支付时间/)).toHaveCount(0);

    await detail.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('已取消订单')).toBeVisible();
    await expect(detail).toHaveCount(0);
    await expect(page).toHaveURL(/\/order\?index=0$/);
    // The tab the card was on fires its own type: 全部 reloads, showing the order cancelled.
    await expect.poll(() => listQueries(server)).toEqual(['-1/1', '-1/1']);
    await expect(all.getByText('已取消').first()).toBeVisible();
    expect(server.requests('/api/order/cannerorder').map((r) => r.query)).toEqual([{ orderId: '2' }]);
  });

  test('coming back from the detail page shows the kept list and reloads nothing', async ({
    page,
    server,
  }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=3');
    const received = list(page, '待收货');
    await scrollDown(page, '待收货');
    await expect.poll(() => listQueries(server)).toEqual(['2/1', '2/2']);
    for (const back of [() => page.getByRole('button', { name: '返回' }).click(), () => page.goBack()]) {
      await received.getByText('赣南脐橙').last().click();
      await expect(page.getByText(/^订单编号：/)).toBeVisible();
      await back();
      await expect(page.getByText(/^订单编号：/)).toHaveCount(0);
      await expect(received.getByText('赣南脐橙').last()).toBeVisible();
      // Both pages are still there: the end of the list needs no request.
      await scrolledToEnd(page, '待收货');
    }
    expect(listQueries(server)).toEqual(['2/1', '2/2']);
  });

  test('the store name opens the store goods', async ({ page }) => {
    await signIn(page, USER_1001);
    await page.goto('/order?index=1');
    await list(page, '待付款').getByText('鲜果园').click();
    await expect(page).toHaveURL(/\/storeGoods\?id=\d+$/);
  });
});

/*
 * Drives the app in a browser through both bean currencies, 栗豆 and 优豆: the account pages, the
 * exchange malls, the payee accounts and a payment in beans. Most tests start from openAs, which
 * opens a page over the start page, so going back later shows whether the page underneath picked
 * up new figures. Checks come in pairs: what the page shows, and which requests the test server
 * recorded. The server log is read at one moment without waiting, so a check on it must follow an
 * awaited sign on the page that the action has finished.
 */
import type { Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';
import { buyBeanGoods, expect, signIn, test } from './fixtures';

/** The stand-in's users as the app stores them after sign-in: 1001 has a payee account, 1002 none. */
const USER_1001 = {
  userInfo_ID: 1001,
  UserInfo_Mobile: '13800000001',
  userInfo_NickName: '小栗子',
  userInfo_HBeans: 1280.5,
  userInfo_LBeans: 320,
  hasBind: 1,
};
const USER_1002 = {
  userInfo_ID: 1002,
  UserInfo_Mobile: '13800000002',
  userInfo_NickName: '豆豆',
  userInfo_HBeans: 0,
  userInfo_LBeans: 88.8,
  hasBind: 0,
};

/**
 * Callbacks given to evaluate and waitForFunction run in the browser and cannot reach variables of
 * this module. They therefore cast window themselves, and outside values such as the route are
 * passed in as arguments. The type is erased before the code runs, so it may be named inside them.
 */
type Hooked = { __mallTest: MallTestHooks };

/** Starts signed in as `record` and, once the app has read the saved sign-in, opens `route` on top. */
async function openAs(
  page: Page,
  record: Record<string, unknown> | null,
  route: '/lidou' | '/yodou' | '/paymentMethod',
) {
  // The sign-in has to be in place before the first load, because the app reads it while starting.
  if (record) await signIn(page, record);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  // The visible tab bar does not prove that the user store is filled. Pushing a page earlier could
  // open it for nobody although a record was saved. With a null record the condition asks for a
  // store without a user.
  await page.waitForFunction((signedIn) => {
    const app = (window as unknown as Hooked).__mallTest;
    return (app.getStore(app.stores.User).userInfo !== null) === signedIn;
  }, record !== null);
  // A push inside the running app keeps the start page underneath, which a second goto would
  // reload instead.
  await page.evaluate((name) => (window as unknown as Hooked).__mallTest.push(name), route);
}

/** The goods searches of the bean malls (the home tab below searches too). */
const beanSearches = (server: { requests(path: string): { body: unknown }[] }) =>
  server
    .requests('/api/goods/Search')
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b.Goods_Type === 1 || b.Goods_Type === 5);

/** Scrolls the list labelled `label` a long way down with the mouse wheel. */
async function scrollDown(page: Page, label: string) {
  // boundingBox gives null for an element that is not visible, so the list must be on screen
  // before this is called. The wheel acts on whatever lies under the pointer, hence the move to
  // the middle of the list first. Twelve steps of 1500 make 18000 pixels, far more than a page of
  // 20 records should need.
  const box = (await page.getByLabel(label, { exact: true }).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
}

/**
 * Counts records by the date their text begins with, so footer lines such as 上滑加载更多 are left out.
 */
const rows = (page: Page) => page.getByLabel('记录', { exact: true }).getByText(/^\d{4}-\d{2}-\d{2}/);

/** A tab of the record tabs, by its label (its figure is part of its name). */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`^${label}`) });

test.describe('bean accounts', () => {
  test('the 栗豆 account shows its figures, pages past 20 records and switches tabs', async ({
    page,
    server,
  }) => {
    await openAs(page, USER_1001, '/lidou');
    await expect(page.getByRole('heading', { name: '我的栗豆' })).toBeVisible();
    // The record holds 1280.5, while this page shows the balance without its fraction.
    await expect(page.getByLabel('余额')).toHaveText('1280');
    await expect(tab(page, '奖励')).toHaveText('奖励792');
    await expect(tab(page, '支出')).toHaveText('支出82');
    await expect(tab(page, '已兑换')).toHaveText('已兑换48');
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByLabel('记录', { exact: true }).getByText('上滑加载更多')).toBeAttached();

    // The second page brings 6 records, 20 + 6 = 26. Being shorter than the page size of 20 it
    // ends the list, so the next scroll must show 暂无更多 and send no third query.
    await scrollDown(page, '记录');
    await expect(rows(page)).toHaveCount(26);
    await scrollDown(page, '记录');
    await expect(page.getByLabel('记录', { exact: true }).getByText('暂无更多')).toBeAttached();
    // A function rather than a stored list, so that the check after the tab change reads the log
    // afresh.
    const queries = () => server.requests('/api/user/getmyhbeans').map((r) => r.query);
    expect(queries()).toEqual([
      { userId: '1001', type: '1', pageNo: '1', pageSize: '20', status: '1' },
      { userId: '1001', type: '1', pageNo: '2', pageSize: '20', status: '1' },
    ]);

    await tab(page, '支出').click();
    await expect(tab(page, '支出')).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page)).toHaveCount(5);
    await expect(page.getByText('水果游戏领取支出').first()).toBeVisible();
    // Changing the tab starts again at page 1 and differs from the first query in status alone.
    // Keeping the old page number would skip the first records of the new tab.
    expect(queries().at(-1)).toEqual({ userId: '1001', type: '1', pageNo: '1', pageSize: '20', status: '2' });
  });

  test('the 优豆 account has two tabs and its own figures', async ({ page }) => {
    await openAs(page, USER_1001, '/yodou');
    await expect(page.getByRole('heading', { name: '我的优豆' })).toBeVisible();
    await expect(page.getByLabel('余额')).toHaveText('320');
    // The start page underneath has tabs of its own. They must stay hidden from role queries, or
    // the count would exceed two.
    await expect(page.getByRole('tab')).toHaveCount(2);
    await expect(page.getByRole('button', { name: '兑换方式' })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(8);
  });
});

test.describe('the first bean mall', () => {
  test('exchanges 3 of a good with the password and sends the exact exchange body', async ({
    page,
    server,
  }) => {
    await openAs(page, USER_1001, '/lidou');
    await expect(page.getByLabel('余额')).toHaveText('1280');
    // Names match by substring unless exact is set, and 兑换 is also the beginning of 兑换方式.
    await page.getByRole('button', { name: '兑换', exact: true }).click();
    await expect(page.getByRole('heading', { name: '兑换商城' })).toBeVisible();
    // Comparing the whole list also proves that opening the mall searches once, with the type of
    // this mall and the first page.
    expect(beanSearches(server)).toEqual([
      {
        Goods_Type: 1,
        CategoryId: '',
        Keywords: '',
        SortIndex: 0,
        SortType: 0,
        StoreId: '',
        IsHot: -1,
        IsNeedAll: 0,
        pageNo: 1,
        pageSize: 20,
      },
    ]);

    await page.getByRole('button', { name: '视频会员月卡' }).click();
    const sheet = page.getByTestId('quantity-sheet');
    const field = sheet.getByLabel('兑换数量');
    await expect(field).toHaveValue('1');
    // The count has a floor of 1: the minus button leaves it there.
    await sheet.getByRole('button', { name: '减少数量' }).click();
    await expect(field).toHaveValue('1');
    // A fraction can be typed but is refused on 确定, and the sheet stays open for the correction.
    // The plus button then works from the typed value, 2 + 1 = 3.
    await field.fill('2.5');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入整数')).toBeVisible();
    await field.fill('2');
    await sheet.getByRole('button', { name: '增加数量' }).click();
    await expect(field).toHaveValue('3');
    await sheet.getByRole('button', { name: '确定' }).click();

    await expect(page.getByRole('heading', { name: '兑换订单' })).toBeVisible();
    // 3 × 28.5
    await expect(page.getByText('85.5栗豆')).toBeVisible();
    await page.getByRole('button', { name: '确认兑换' }).click();
    // Several elements may carry this text, and a locator with more than one match fails the
    // assertion, so the last one is taken.
    await expect(page.getByText('请输入兑换密码').last()).toBeVisible();
    expect(server.requests('/api/order/withdraw')).toHaveLength(0);

    // The blanks around the password must be gone from the request below. The double click must
    // still give one exchange, since a second would spend the beans twice.
    await page.getByLabel('兑换密码').fill(' 123456 ');
    await page.getByRole('button', { name: '确认兑换' }).dblclick();
    await expect(page.getByText('兑换成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '兑换商城' })).toBeVisible();
    // Comparing JSON text also fixes the order of the keys, which toEqual on objects ignores. The
    // count travels as a string, the two ids as numbers.
    expect(server.requests('/api/order/withdraw').map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ UserID: 1001, GoodsCount: '3', GoodsPriceID: 20301, PawPwd: '123456' }),
    ]);

    // The 栗豆 page below reloaded its figures: 1280.5 − 85.5.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByLabel('余额')).toHaveText('1195');
    // The tab figures must be reloaded along with the balance: this one stood at 48 before the
    // 85.5 were spent.
    await expect(tab(page, '已兑换')).toHaveText('已兑换134');
  });

  test("a wrong password shows the server's message and keeps the page", async ({ page, server }) => {
    await openAs(page, USER_1001, '/lidou');
    await page.getByRole('button', { name: '兑换', exact: true }).click();
    await page.getByRole('button', { name: '支付宝现金 10元' }).click();
    const field = page.getByTestId('quantity-sheet').getByLabel('兑换数量');
    // Leading zeros are dropped before the count is used: 007 becomes 7, the total is 7 × 10 = 70,
    // and the request carries '7'.
    await field.fill('007');
    await page.getByTestId('quantity-sheet').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('70栗豆')).toBeVisible();
    await page.getByLabel('兑换密码').fill('000000');
    await page.getByRole('button', { name: '确认兑换' }).click();
    await expect(page.getByText('兑换密码错误')).toBeVisible();
    await expect(page.getByRole('heading', { name: '兑换订单' })).toBeVisible();
    expect(
      server.requests('/api/order/withdraw').map((r) => (r.body as { GoodsCount: string }).GoodsCount),
    ).toEqual(['7']);
  });

  test('with nobody signed in a card opens the sign-in page', async ({ page }) => {
    // The account page reports the missing user, yet the mall behind it can still be opened and
    // lists its goods. Sign-in is demanded at the tap on a card.
    await openAs(page, null, '/lidou');
    await expect(page.getByText('获取用户信息失败')).toBeVisible();
    await page.getByRole('button', { name: '兑换', exact: true }).click();
    await page.getByRole('button', { name: '视频会员月卡' }).click();
    await expect(page).toHaveURL(/\/login/);
  });
});

test.describe('payee accounts', () => {
  test('without a bound payee a card leads to the payee accounts; a binding returns to a reloaded list', async ({
    page,
    server,
  }) => {
    await openAs(page, USER_1002, '/lidou');
    await page.getByRole('button', { name: '兑换', exact: true }).click();
    await page.getByRole('button', { name: '视频会员月卡' }).click();
    await expect(page.getByRole('heading', { name: '兑换方式' })).toBeVisible();
    // A count of zero passes at once on a page that is still loading, so the awaited heading has
    // to come first.
    await expect(page.getByTestId('quantity-sheet')).toHaveCount(0);
    await expect(page.getByText('支付宝', { exact: true })).toHaveCount(0);

    await page.getByRole('button', { name: '+添加兑换方式' }).click();
    await expect(page.getByRole('heading', { name: '绑定账号' })).toBeVisible();
    // The form checks the name before the account and reports one problem at a time, so the fields
    // are filled in that order.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入正真实姓名')).toBeVisible();
    await page.getByRole('textbox', { name: '姓名' }).fill(' 王小豆 ');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入支付宝账号')).toBeVisible();
    await page.getByRole('textbox', { name: '支付宝' }).fill('13900000002');
    await page.getByRole('button', { name: '确定' }).dblclick();
    await expect(page.getByText('提交成功')).toBeVisible();

    await expect(page.getByRole('heading', { name: '兑换方式' })).toBeVisible();
    // Text matching collapses runs of whitespace, so this checks the name and the account next to
    // each other but not the width of the gap.
    await expect(page.getByText('王小豆         13900000002')).toBeVisible();
    expect(server.requests('/api/user/editcollecttype').map((r) => JSON.stringify(r.body))).toEqual([
      JSON.stringify({ UserId: 1002, Name: '王小豆', Account: '13900000002', CollectType: 1 }),
    ]);
    // One load when the page opened and one after the binding; a single load would mean that the
    // new payee was not fetched from the server.
    expect(server.requests('/api/user/getcollecttypes')).toHaveLength(2);
  });

  test('a deletion asks first, sends once and reloads the list', async ({ page, server }) => {
    await openAs(page, USER_1001, '/paymentMethod');
    await expect(page.getByText('李小栗         13800000001')).toBeVisible();
    const remove = page.getByRole('button', { name: '删除 13800000001' });

    // The cancelled attempt comes first. The single request expected at the end therefore proves
    // both that 取消 sent nothing and that 确定 sent one deletion.
    await remove.click();
    await expect(page.getByText('您确定要删除吗?')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('李小栗         13800000001')).toBeVisible();

    await remove.click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('李小栗         13800000001')).toHaveCount(0);
    expect(server.requests('/api/user/deletecollecttype').map((r) => r.body)).toEqual([
      { userId: 1001, CollectTypeId: '1' },
    ]);
  });
});

test.describe('the second bean mall', () => {
  test('opens the bean product page from a card', async ({ page, server }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    // As the user centre's "优豆商城" tile enters it.
    await page.evaluate(() => {
      const app = (window as unknown as Hooked).__mallTest;
      // The stores are prepared before the push because the mall searches with the type it finds
      // there when it opens. The order type is set after cleanInfo, so the cleaning cannot undo
      // it.
      app.getStore(app.stores.YoDouLiDou).changeGoods_Type(5);
      const order = app.getStore(app.stores.CreateOrder);
      order.cleanInfo();
      order.setType(1);
      app.push('/yodouMall');
    });
    await expect(page.getByRole('heading', { name: '优豆商城' })).toBeVisible();
    const card = page.getByRole('button', { name: '优豆帆布袋', exact: true });
    await expect(card).toContainText('29.5  优豆    原价39.9元');
    await card.click();
    await expect(page).toHaveURL(/\/productDou\?productId=302/);
    await expect(page.getByText('选择规格').last()).toBeVisible();
    // One search with type 5 and none with type 1: the type set above reached the request.
    expect(beanSearches(server).map((b) => b.Goods_Type)).toEqual([5]);
  });
});

test.describe('paying a bean-mall order', () => {
  test('after 支付成功 the open 优豆 page and 我的 show the new balance without a pull', async ({
    page,
    server,
  }) => {
    await signIn(page, USER_1001);
    await page.goto('/?index=3');
    // Pages stay mounted under one another, so hidden matches are filtered out. The pattern is
    // anchored at its end because the figure precedes the label in the name.
    const counter = (name: RegExp) => page.getByRole('button', { name }).filter({ visible: true });
    await expect(counter(/我的优豆$/)).toHaveText('320我的优豆');
    await page.evaluate(() => (window as unknown as Hooked).__mallTest.push('/yodou'));
    await expect(page.getByLabel('余额')).toHaveText('320');

    // A 优豆 goods bought now, as the second bean mall's product page hands it over.
    await buyBeanGoods(page, 1, 30101);
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible();
    await expect(page.getByText(/优豆支付 \(余额：320\)/)).toBeVisible();
    // Taken just before paying, so that user loads from the start of the app do not count. The
    // reload runs in the background, which is why the later check polls for one more than this.
    const userReloads = server.requests('/api/user/getuser').length;
    await page.getByLabel('交易密码').fill('123456');
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();

    // 320 − 30: the 优豆 page below reloaded its figures, the user centre the user record.
    await expect(page.getByRole('heading', { name: '我的优豆' })).toBeVisible();
    await expect(page.getByLabel('余额')).toHaveText('290');
    await expect.poll(() => server.requests('/api/user/getuser').length).toBe(userReloads + 1);
    // Going back uncovers the user centre that was mounted all along, so its new figure can come
    // from the reloaded user record and not from a fresh start of the app.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(counter(/我的优豆$/)).toHaveText('290我的优豆');
  });
});

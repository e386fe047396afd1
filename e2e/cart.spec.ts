/*
 * Drives the shopping path in a browser: product to cart, cart or direct purchase to the confirm
 * page, then submission and payment. The helpers addToCart and buyNow start from a product page
 * and end on an awaited sign, so a test may go on at once. Tests then compare what the page shows
 * with the requests the test server recorded, including requests that must not have been sent.
 * Payment runs on two paths, money with a chosen method and beans with a trade password, and both
 * end in the same merge-order request.
 */
import type { Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';
import { buyBeanGoods, expect, signIn, test } from './fixtures';

/** The stand-in's users as the app stores them after sign-in: 1001 with cart and addresses, 1002 without. */
const USER = {
  userInfo_ID: 1001,
  UserInfo_Mobile: '13800000001',
  userInfo_NickName: '小栗子',
  userInfo_HBeans: 1280.5,
  userInfo_LBeans: 320,
};
const EMPTY_USER = { userInfo_ID: 1002, UserInfo_Mobile: '13800000002', userInfo_NickName: '豆豆' };

/**
 * Used inside browser callbacks, where it vanishes at run time; it merely types the hook that the
 * app puts on window.
 */
type Hooked = { __mallTest: MallTestHooks };

/**
 * Scopes a search to the specification sheet, so that its 确定 is not confused with a button
 * elsewhere on the page.
 */
const sheet = (page: Page) => page.getByTestId('spec-sheet');

/** Adds the product's preselected specification to the cart through its sheet. */
async function addToCart(page: Page, productId: number) {
  // goto loads the app anew, so the user and the cart must survive a reload by way of the saved
  // sign-in and the server.
  await page.goto(`/product?productId=${productId}`);
  await page.getByRole('button', { name: '加入购物车' }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // Callers navigate straight after this. Without waiting for the message, the next goto could cut
  // off the request that adds the item.
  await expect(page.getByText('已加入购物车')).toBeVisible();
}

/** Buys the product's preselected specification now, to the confirm page. */
async function buyNow(page: Page, productId: number) {
  await page.goto(`/product?productId=${productId}`);
  await page.getByRole('button', { name: '立即购买' }).click();
  await sheet(page).getByRole('button', { name: '确定' }).click();
  // From here on tests must stay inside the running app; the product page still lies under the
  // confirm page.
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
}

test.describe('cart', () => {
  test('two goods of two stores: select, change a count, delete on confirmation, settle with none', async ({
    page,
    server,
  }) => {
    await signIn(page, EMPTY_USER);
    await addToCart(page, 49);
    await addToCart(page, 69);
    await page.goto('/cart');
    await expect(page.getByText('优选服饰专营店')).toBeVisible();
    await expect(page.getByText('鲜果园')).toBeVisible();
    // Newly added goods start unselected, hence a total of zero with two goods in the cart.
    await expect(page.getByText('合计：￥0')).toBeVisible();

    await page.getByRole('checkbox', { name: '选择纯棉短袖T恤' }).click();
    await page.getByRole('checkbox', { name: '选择红富士苹果' }).click();
    // 14.5 for the shirt and 7.25 for the apples make 21.75.
    await expect(page.getByText('合计：￥21.75')).toBeVisible();
    await expect(page.getByRole('button', { name: '结算(2)' })).toBeVisible();
    // Both stores selected: select-all follows.
    await expect(page.getByRole('checkbox', { name: '全选' })).toBeChecked();

    // 7.25 × 3 + 14.5 in fen.
    await page.getByRole('button', { name: '增加数量' }).nth(1).click();
    await expect(page.getByLabel('红富士苹果数量')).toHaveValue('2');
    await page.getByRole('button', { name: '增加数量' }).nth(1).click();
    await expect(page.getByText('合计：￥36.25')).toBeVisible();
    expect(server.requests('/api/buycar/updatecarnum').map((r) => r.query)).toEqual([
      { carId: expect.any(String), number: '2' },
      { carId: expect.any(String), number: '3' },
    ]);
    // The shirt stands at 1, the lowest count. The tap is refused in the page, so the number of
    // update requests stays at two.
    await page.getByRole('button', { name: '减少数量' }).first().click();
    await expect(page.getByText('商品数量不能再减少了')).toBeVisible();
    expect(server.requests('/api/buycar/updatecarnum')).toHaveLength(2);

    await page.getByRole('button', { name: '编辑' }).click();
    await expect(page.getByText(/合计/)).toHaveCount(0);
    // Only the T-shirt stays selected.
    await page.getByRole('checkbox', { name: '选择红富士苹果' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定要删除选中的商品吗？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    expect(server.requests('/api/buycar/deletecars')).toEqual([]);
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    // A store's heading goes with its last item, while the other store stays.
    await expect(page.getByText('优选服饰专营店')).toHaveCount(0);
    await expect(page.getByText('鲜果园')).toBeVisible();
    expect(server.requests('/api/buycar/deletecars')).toHaveLength(1);

    // The deleted item must also leave the selection: back in normal mode the button counts 0, and
    // settling gives a message instead of a confirm page.
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByRole('button', { name: '结算(0)' }).click();
    await expect(page.getByText('您没有选择商品')).toBeVisible();
    await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);
  });

  test('settle, confirm with the default address, submit and pay by Alipay to the order list', async ({
    page,
    server,
  }) => {
    await signIn(page, USER);
    await page.goto('/cart');
    // Ticking the store selects its goods, so no item has to be ticked separately.
    await page.getByRole('checkbox', { name: '选择优选服饰专营店' }).click();
    await page.getByRole('button', { name: /^结算\(/ }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    await expect(page.getByText(/^收货人: /)).toBeVisible();
    // The receiver line above appears once the preview has been answered, so the request is
    // certain to be in the log.
    const [preview] = server.requests('/api/order/ConfirmOrderByShoppingCart');
    // Comparing the key list fixes the names, their order and the absence of extra fields; the
    // cart item ids themselves are not compared.
    expect(Object.keys(preview.body as object)).toEqual(['UserID', 'CartItemIds']);
    expect((preview.body as { UserID: unknown }).UserID).toBe(1001);

    await page.getByLabel('优选服饰专营店买家留言').fill('请尽快发货');
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible();
    const [order] = server.requests('/api/order/submitshoppingorder');
    const body = order.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['AddressId', 'GoodsPriceList', 'RemarksList', 'UserId', 'Order_Type']);
    // The note was typed into the field of one store and must arrive as one entry, with its key as
    // a string.
    expect(body.RemarksList).toEqual([{ key: '2', value: '请尽快发货' }]);
    expect(body.Order_Type).toBe(0);
    // The cart reloads after a cart order.
    await expect.poll(() => server.requests('/api/buycar/getcarlist').length).toBe(2);

    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page).toHaveURL(/\/order\?index=0$/);
    const [pay] = server.requests('/api/order/submitMergeOrder');
    expect(Object.keys(pay.query)).toEqual(['userId', 'orderPayNo', 'payType', 'payPwd']);
    // No payment method was picked, so '1' is the preselected one. Query values arrive as strings,
    // unlike the numeric ids in the request bodies.
    expect(pay.query).toMatchObject({ userId: '1001', payType: '1', payPwd: '' });
  });

  test('a double tap on "结算" opens the confirmation once: one back returns to the cart', async ({
    page,
    server,
  }) => {
    await signIn(page, USER);
    await page.goto('/cart');
    await page.getByRole('checkbox', { name: '选择优选服饰专营店' }).click();
    // Two taps that both reach the button before the new page is drawn over it, as on a busy phone.
    await page.getByRole('button', { name: /^结算\(/ }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    await expect(page.getByText(/^收货人: /)).toBeVisible();
    expect(server.requests('/api/order/ConfirmOrderByShoppingCart')).toHaveLength(1);

    // The page's own back arrow closes one page (the browser's back goes by addresses, and two copies
    // of a page share one).
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^结算\(/ })).toBeVisible();
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('buy now to the confirm page and "/pay", paid by WeChat Pay', async ({ page, server }) => {
    await signIn(page, USER);
    await buyNow(page, 1);
    const [preview] = server.requests('/api/order/ConfirmOrder');
    // A direct purchase names the specification and the count, where the cart path sends cart item
    // ids. The count is a string, the ids are numbers.
    expect(preview.body).toEqual({ UserID: 1001, GoodsPriceID: 101, GoodsCount: '1' });
    await expect(page.getByText('赠送')).toBeVisible();
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible();
    // The product page lies under the payment page.
    await expect(page.getByText('￥1000').last()).toBeVisible();
    // Choosing the radio replaces the preselected method, which turns payType from '1' into '2' in
    // the request.
    await page.getByRole('radio', { name: /微信支付/ }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page).toHaveURL(/\/order\?index=0$/);
    expect(server.requests('/api/order/submitMergeOrder').map((r) => r.query.payType)).toEqual(['2']);
  });

  test('without a default address, submitting asks for one', async ({ page, server }) => {
    await signIn(page, EMPTY_USER);
    await buyNow(page, 1);
    await expect(page.getByText('新增收获地址')).toBeVisible();
    // The missing address is caught in the page, before any order request leaves.
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText('请选择收获地址')).toBeVisible();
    expect(server.requests('/api/order/submitshoppingorder')).toEqual([]);
    // The arrow loads the (empty) list and opens nothing; the prompt opens the new-address form.
    const block = page.getByRole('button', { name: '选择收货地址' });
    const box = await block.boundingBox();
    // The position counts from the top left corner of the block. Aiming 12 pixels from the right
    // edge at half height hits the arrow and not the prompt text: in a block 360 wide and 60 high
    // that is the point 348, 30.
    await block.click({ position: { x: (box?.width ?? 20) - 12, y: (box?.height ?? 20) / 2 } });
    await expect.poll(() => server.requests('/api/address/getaddresslist').length).toBe(1);
    await expect(page.getByTestId('address-sheet')).toHaveCount(0);
    await page.getByText('新增收获地址').click();
    await expect(page).toHaveURL(/\/addAddress$/);
    // Still one load: the prompt goes to the form without fetching the list again.
    expect(server.requests('/api/address/getaddresslist')).toHaveLength(1);
  });

  test('the address sheet changes the chosen address only on 确定', async ({ page }) => {
    await signIn(page, USER);
    await buyNow(page, 1);
    const block = page.getByText(/^收货人: /);
    // Kept for comparison, so the test depends on the address changing and not on what the
    // addresses say.
    const before = await block.textContent();
    await block.click();
    const addresses = page.getByTestId('address-sheet').getByRole('radio');
    await expect(addresses).toHaveCount(3);
    await expect(addresses.nth(0)).toBeChecked();
    // Picking another address leaves the sheet open; 确定 then closes it and puts the choice into
    // the block.
    await addresses.nth(1).click();
    await page.getByTestId('address-sheet').getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('address-sheet')).toHaveCount(0);
    await expect(block).not.toHaveText(before ?? '');
  });

  test('a refused submission shows its "Message" and keeps the page', async ({ page, server }) => {
    await signIn(page, USER);
    await buyNow(page, 1);
    // The goods leaves the catalogue between the preview and the order.
    const catalogue = server.state.catalogue as { goods: { Goods_ID: string }[] };
    catalogue.goods = catalogue.goods.filter((g) => g.Goods_ID !== '1');
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByText('商品规格不存在')).toBeVisible();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '支付订单' })).toHaveCount(0);
  });

  test('a bean order goes through "/payDou" with the trade password', async ({ page, server }) => {
    await signIn(page, USER);
    await page.goto('/');
    // The hook may not exist yet just after loading, so its presence is tested before the store is
    // read. The purchase needs a signed-in user, which the app restores on its own time.
    await page.waitForFunction(() => {
      const app = (window as unknown as Hooked).__mallTest;
      return !!app && app.getStore(app.stores.User).userInfo !== null;
    });
    // With 0 as the second argument the order is paid in 栗豆; the bean tests pass 1 for one paid in
    // 优豆.
    await buyBeanGoods(page, 0, 20101);
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    await expect(page.getByText('赠送')).toHaveCount(0);
    await page.getByRole('button', { name: '提交订单' }).click();
    await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible();
    expect(
      (server.requests('/api/order/submitshoppingorder')[0].body as { Order_Type: number }).Order_Type,
    ).toBe(1);
    // The payment page shows the balance with its fraction, 1280.5, where the 栗豆 account page
    // shows 1280. The brackets and the dot are escaped because the pattern is a regular
    // expression.
    await expect(page.getByText(/栗豆支付 \(余额：1280\.5\)/)).toBeVisible();

    // A missing password is stopped in the page, so the payment log must still be empty.
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('请输入交易密码')).toBeVisible();
    expect(server.requests('/api/order/submitMergeOrder')).toEqual([]);

    await page.getByLabel('交易密码').fill('000000');
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付密码错误')).toBeVisible();
    // A refused payment keeps the page and the typed password, so the user can correct it and pay
    // the same order.
    await expect(page.getByLabel('交易密码')).toHaveValue('000000');

    await page.getByLabel('交易密码').fill(' 123456 ');
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '支付订单' })).toHaveCount(0);
    const queries = server.requests('/api/order/submitMergeOrder').map((r) => r.query);
    // The order of the list matters: the refused attempt first, then the accepted one with its
    // blanks removed. The empty attempt left no entry, and beans are sent as payType '3'.
    expect(queries.map((q) => [q.payType, q.payPwd])).toEqual([
      ['3', '000000'],
      ['3', '123456'],
    ]);
  });
});

/*
 * Drives the after-sale screens in a browser: the refund form with its photos, the return waybill,
 * delivery tracking and the after-sale detail. User 1001 is signed in before each test. The tests
 * act through visible labels and then compare the outcome with the requests the server recorded,
 * its state, or a direct API reply. Where a failure or an empty reply is needed, a page route
 * answers in the server's place. Since recorded requests are often read once without polling, a
 * visible sign of completion is awaited first.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, openRefundForm, signIn, test } from './fixtures';
import { encodePng } from './png';

/**
 * The id must stay in step with the "1001" written out in the order lookup, the list query and the
 * expected requests.
 */
const USER = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子' };

/**
 * The user id is text here while the order id is a number, hence the String() calls where ids are
 * compared with query values.
 */
type ServerOrder = { Order_ID: number; Order_State: number; UserId: string };

/** A tiny one-colour PNG, as a photo from the gallery. */
function png(r: number, g: number, b: number): Buffer {
  // Each row is one filter byte plus 4 × 4 colour bytes, 17 in all. Pixel x = 2, y = 1 therefore
  // starts at 17 + 1 + 8 = 26, and the filter bytes keep the 0 that alloc gave them.
  const w = 4;
  const raw = Buffer.alloc((w * 4 + 1) * w);
  for (let y = 0; y < w; y++)
    for (let x = 0; x < w; x++) raw.set([r, g, b, 255], y * (w * 4 + 1) + 1 + x * 4);
  return encodePng(w, w, raw);
}

/**
 * Throws when the sample data has no such order, so the test fails naming the state and not later
 * on an undefined id.
 */
function orderIn(state: Record<string, unknown>, orderState: number): ServerOrder {
  const order = (state.orders as ServerOrder[]).find(
    (o) => o.UserId === '1001' && o.Order_State === orderState,
  );
  if (!order) throw new Error(`no sample order in state ${orderState}`);
  return order;
}

/**
 * Starts listening for the file chooser before the click, because an event fired earlier would be
 * missed. It returns once the file is set, not when the upload is done, so callers wait for the
 * delete button or the error text.
 */
async function addPhoto(page: Page, file: Buffer, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: file });
}

/** Opens the refund form from the first card of the "待发货" tab; answers that order's id. */
async function openRefund(page: Page, request: APIRequestContext) {
  // Asks for the list directly to learn which order the first card stands for. This holds as long
  // as the tab shows the orders in the order of the reply.
  const res = await request.get('/Api/api/order/orderlist?userId=1001&pageNo=1&pageSize=20&orderState=1');
  const first = ((await res.json()).Result as { Order_ID: number }[])[0];
  await openRefundForm(page);
  return first.Order_ID;
}

/** The pictures of the sample order card, by file name, once each has loaded. */
async function sampleCardPictures(page: Page) {
  // Climbs two parents from the shop name to reach the card, so a change in the nesting of that
  // markup breaks this lookup.
  const card = page.getByText('栗栗优市自营旗舰店有限公司').locator('xpath=../..');
  const imgs = card.locator('img');
  await expect(imgs).toHaveCount(5);
  // An image that is still loading or has failed has a natural width of 0.
  await expect
    .poll(() => imgs.evaluateAll((l) => l.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  // Strips the folders and the hash: "/assets/sample-goods.1f2e.png" becomes "sample-goods".
  return imgs.evaluateAll((l) =>
    l.map((i) => new URL((i as HTMLImageElement).src).pathname.replace(/^.*\/|\.[0-9a-f]+\.png$/g, '')),
  );
}

test.beforeEach(async ({ page }) => {
  await signIn(page, USER);
});

test('a refund with two photos sends one "file" part per photo and the exact request', async ({
  page,
  server,
  request,
}) => {
  const orderId = await openRefund(page, request);

  await addPhoto(page, png(200, 30, 30), 'red.png');
  await expect(page.getByRole('button', { name: '删除图片1' })).toBeVisible();
  await addPhoto(page, png(30, 30, 200), 'blue.png');
  await expect(page.getByRole('button', { name: '删除图片2' })).toBeVisible();

  // Read once, without polling, which is why both delete buttons were awaited above.
  const uploads = server.requests('/api/file/upload/uploadfilepublic');
  expect(uploads).toHaveLength(2);
  for (const u of uploads) {
    const body = u.body as { fields: Record<string, string>; files: { field: string }[] };
    expect(body.fields).toEqual({});
    expect(body.files.map((f) => f.field)).toEqual(['file']);
  }
  // The keys of the stored uploads are the names that the refund request must list, joined by
  // commas in this order.
  const stored = Object.keys(server.state.uploads as Record<string, unknown>);
  expect(stored).toHaveLength(2);

  // A reason of four characters is refused before anything is sent.
  await page.getByLabel('原因说明').fill('  不想要了 ');
  // With its spaces the text has seven characters, so the refusal shows that the length is counted
  // after trimming.
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('不少于五个字')).toBeVisible();
  expect(server.requests('/api/order/submitrefund')).toHaveLength(0);

  await page.getByLabel('原因说明').fill('  不想要了，谢谢 ');
  await page.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('已提交')).toBeVisible();
  const [submit] = server.requests('/api/order/submitrefund');
  // Comparing entries as an array checks the order of the parameters as well as their values.
  expect(Object.entries(submit.query)).toEqual([
    ['type', '1'],
    ['userId', '1001'],
    ['orderId', String(orderId)],
    ['refundremark', '不想要了，谢谢'],
    ['imgs', stored.join(',')],
  ]);
  // Back to the order list below the form.
  await expect(page.getByRole('heading', { name: '申请退款' })).toBeHidden();
  await expect(page).toHaveURL(/\/order\?index=2$/);
});

test('removing a photo asks first; a failed upload keeps the other photos and the reason', async ({
  page,
  server,
  request,
}) => {
  await openRefund(page, request);
  await addPhoto(page, png(200, 30, 30), 'a.png');
  await addPhoto(page, png(30, 200, 30), 'b.png');
  await page.getByLabel('原因说明').fill('包装破损严重');

  await page.getByRole('button', { name: '删除图片1' }).click();
  await expect(page.getByText('删除改照片？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // A second delete button proves that cancelling kept both photos.
  await expect(page.getByRole('button', { name: '删除图片2' })).toBeVisible();
  await page.getByRole('button', { name: '删除图片1' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The buttons are numbered by position, so after the first photo goes the remaining one becomes
  // number 1.
  await expect(page.getByRole('button', { name: '删除图片2' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '删除图片1' })).toBeVisible();

  // The next upload answers something that is no JSON.
  await page.route('**/uploadfilepublic', (route) =>
    route.fulfill({ status: 200, body: '<html>oops</html>' }),
  );
  // This photo must not join the list: the checks below still find one delete button and the typed
  // reason.
  await addPhoto(page, png(30, 30, 30), 'c.png');
  await expect(page.getByText('上传失败')).toBeVisible();
  await expect(page.getByRole('button', { name: '删除图片1' })).toBeVisible();
  await expect(page.getByRole('button', { name: '删除图片2' })).toHaveCount(0);
  await expect(page.getByLabel('原因说明')).toHaveValue('包装破损严重');
  await page.unroute('**/uploadfilepublic');

  // Three photos at most: the fourth does not open the picker.
  await addPhoto(page, png(90, 90, 90), 'd.png');
  // With the photo left from before and the previous one, this makes three.
  await addPhoto(page, png(120, 120, 120), 'e.png');
  await expect(page.getByRole('button', { name: '删除图片3' })).toBeVisible();
  // Clicks directly, since the helper would wait for a file chooser that must not open here.
  await page.getByRole('button', { name: '添加图片' }).click();
  await expect(page.getByText('最多上传三张照片')).toBeVisible();
});

test('a waybill entered from a state-7 order returns to the after-sale list, which reloads', async ({
  page,
  server,
}) => {
  // The id checked at the end is this order's, so the first card with a "填写物流" button has to be
  // the first state-7 order in the server's data.
  const order = orderIn(server.state, 7);
  await page.goto('/afterSale');
  await expect(page.getByRole('heading', { name: '退换/售后' })).toBeVisible();
  await page.getByRole('button', { name: '填写物流' }).first().click();
  await expect(page.getByRole('heading', { name: '填写物流信息' })).toBeVisible();
  await expect(page.getByRole('button', { name: '选择物流' })).toHaveText('请选择');
  expect(await sampleCardPictures(page)).toEqual([
    'dianpuicon',
    'cartyjtgrey',
    'sample-goods',
    'sample-goods',
    'sample-goods',
  ]);

  // Checks in their order: the carrier, then the number.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择物流公司')).toBeVisible();
  await page.getByRole('button', { name: '选择物流' }).click();
  const wheel = page.getByTestId('wheel-picker');
  await wheel.getByTestId('wheel-list').getByRole('button').nth(1).click();
  // The name is read from the wheel, so the test does not depend on which carriers the server
  // offers.
  const chosenName = await wheel.getByTestId('wheel-list').getByRole('button').nth(1).innerText();
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '选择物流' })).toHaveText(chosenName);
  await page.getByLabel('物流单号').fill('   ');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请填写物流单号')).toBeVisible();
  // Covers both refusals: neither the missing carrier nor the number made only of spaces may reach
  // the server.
  expect(server.requests('/api/order/refundWaybill')).toHaveLength(0);

  // The list was already requested when the page opened, so a reload shows only as growth over
  // this count.
  const before = server.requests('/api/order/orderlist').length;
  await page.getByLabel('物流单号').fill(' YT1234567890 ');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('已提交')).toBeVisible();
  const [sent] = server.requests('/api/order/refundWaybill');
  // Key order counts here, as does the capital W of the last parameter.
  expect(Object.keys(sent.query)).toEqual(['orderId', 'waybillNumber', 'WaybillCompany']);
  expect(sent.query.orderId).toBe(String(order.Order_ID));
  expect(sent.query.waybillNumber).toBe('YT1234567890');
  expect(sent.query.WaybillCompany).not.toBe('');

  await expect(page.getByRole('heading', { name: '退换/售后' })).toBeVisible();
  await expect(page).toHaveURL(/\/afterSale$/);
  await expect.poll(() => server.requests('/api/order/orderlist').length).toBeGreaterThan(before);
  // The list asks for orderState 5 even though the order handled here is in state 7.
  const reloaded = server.requests('/api/order/orderlist').at(-1)!;
  expect(reloaded.query).toMatchObject({ userId: '1001', pageNo: '1', pageSize: '20', orderState: '5' });
});

test('an empty carrier list keeps the placeholder, and a confirmed placeholder is no carrier', async ({
  page,
  server,
}) => {
  // Set before the page opens, so the carrier request gets the empty list whenever the app sends
  // it.
  await page.route('**/waybillCompanys', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"Status":1,"Result":[]}' }),
  );
  await page.goto('/afterSale');
  await page.getByRole('button', { name: '填写物流' }).first().click();
  await expect(page.getByRole('button', { name: '选择物流' })).toHaveText('请选择');
  await page.getByRole('button', { name: '选择物流' }).click();
  const wheel = page.getByTestId('wheel-picker');
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(wheel).toBeHidden();
  // With a valid number filled in, the carrier is the one thing left to refuse.
  await page.getByLabel('物流单号').fill('SF1234567890');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择物流公司')).toBeVisible();
  expect(server.requests('/api/order/refundWaybill')).toHaveLength(0);
});

test('delivery tracking opened from a state-2 order shows its carrier, number and steps in order', async ({
  page,
  request,
}) => {
  // The tab index is one above the order state: index 3 shows the orders in state 2.
  await page.goto('/order?index=3');
  await page
    .getByLabel('待收货订单', { exact: true })
    .getByRole('button', { name: '查看物流' })
    .first()
    .click();
  // Waits for the navigation, as reading the address straight after the click could still give the
  // order list's.
  await expect(page).toHaveURL(/\/wuLiu\?id=\d+$/);
  const id = new URL(page.url()).searchParams.get('id');
  const res = await request.get(`/Api/api/order/orderLogistics?orderId=${id}`);
  const tracking = (await res.json()).Result as { comName: string; nu: string; data: { context: string }[] };
  await expect(page.getByText(`物流公司：${tracking.comName}`)).toBeVisible();
  await expect(page.getByText(`订单号：${tracking.nu}`)).toBeVisible();
  const steps = page.getByTestId('tracking-step');
  // Fixes the number of steps first, so the loop after it cannot overlook an extra one on the
  // page.
  await expect(steps).toHaveCount(tracking.data.length);
  for (const [i, step] of tracking.data.entries()) await expect(steps.nth(i)).toContainText(step.context);
});

test('the after-sale detail shows its fixed sample content, its pictures shipped with the app', async ({
  page,
}) => {
  // Opened without an order id: the content checked below is the same fixed sample for everyone.
  await page.goto('/afterSaleDetail');
  await expect(page.getByText('退货退款成功')).toBeVisible();
  await expect(page.getByText('订单编号：191227-13143132135131321')).toBeVisible();
  await expect(page.getByText('规格一:500g*5包/盒')).toHaveCount(3);
  // The card's icons and its sample goods picture come with the app, whatever server it talks to.
  expect(await sampleCardPictures(page)).toEqual([
    'dianpuicon',
    'cartyjtgrey',
    'sample-goods',
    'sample-goods',
    'sample-goods',
  ]);
  // The banner runs pink to red; the title is 36 of the 750 design units.
  const banner = await page
    .getByText('退货退款成功')
    .evaluate((el) => getComputedStyle(el.parentElement!).backgroundImage);
  // The gradient sits on the title's parent, and browsers report computed colours as rgb(), so
  // #FA6789 reads as 250, 103, 137.
  expect(banner).toBe('linear-gradient(90deg, rgb(250, 103, 137), rgb(229, 37, 82))');
  // Converts pixels to design units: in a window 375 pixels wide, an 18 pixel title gives 18 × 750
  // / 375 = 36.
  const units = await page
    .getByRole('heading', { name: '退换/售后' })
    .evaluate((h) => (parseFloat(getComputedStyle(h).fontSize) * 750) / window.innerWidth);
  expect(units).toBeCloseTo(36, 1);
});

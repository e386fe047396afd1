import type { Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';
import { expect, signIn, test } from './fixtures';

/** The stand-in's user 1001 as the app stores it after sign-in. */
const USER = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子' };

type Hooked = { __mallTest: MallTestHooks; __chosen?: unknown[] };

async function openList(page: Page) {
  await page.goto('/addressList');
  await expect(page.getByText('张小栗')).toBeVisible();
}

/** Turns the three wheels to these names and confirms. */
async function pickRegion(page: Page, province: string, city: string, district: string) {
  const picker = page.getByTestId('region-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('wheel-province').getByText(province, { exact: true }).click();
  await picker.getByTestId('wheel-city').getByText(city, { exact: true }).click();
  await picker.getByTestId('wheel-district').getByText(district, { exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await signIn(page, USER);
});

test('the list shows each address with the default badge on the default one only', async ({ page }) => {
  await openList(page);
  await expect(page.getByText('李优优')).toBeVisible();
  await expect(page.getByText('王栗栗')).toBeVisible();
  await expect(page.getByText('默认', { exact: true })).toHaveCount(1);
  // Region names run together, without separators.
  await expect(page.getByText('广东省深圳市南山区', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '+新建收货地址' })).toBeVisible();
  // Drawn on the pink-to-red gradient, not a flat red.
  const fills = await page
    .getByRole('button', { name: '+新建收货地址' })
    .locator('*')
    .evaluateAll((l) => l.map((e) => getComputedStyle(e).backgroundImage).filter((b) => b !== 'none'));
  expect(fills).toEqual(['linear-gradient(90deg, rgb(250, 103, 137), rgb(229, 37, 82))']);
});

/** The file name of the picture the default switch shows. */
const switchPicture = (page: Page) =>
  page
    .getByRole('checkbox')
    .locator('img')
    .evaluate((i) => new URL((i as HTMLImageElement).src).pathname.replace(/^.*\/|\.[0-9a-f]+\.png$/g, ''));

test('add an address through the region wheels, edit it, and delete it after the question', async ({
  page,
  server,
}) => {
  await openList(page);
  await page.getByRole('button', { name: '+新建收货地址' }).click();
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();

  // Checks come first, in their order, and nothing is sent.
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请输入收货人姓名')).toBeVisible();
  await page.getByLabel('收货姓名').fill('  赵小优 ');
  await page.getByLabel('手机号码').fill('13612345678');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('请选择省市区').last()).toBeVisible();
  expect(server.requests('/api/address/add')).toHaveLength(0);

  // Cancelling the picker keeps the row as it was.
  await page.getByRole('button', { name: '所在区域' }).click();
  await page.getByTestId('region-picker').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('button', { name: '所在区域' })).toHaveText('请选择省市区');

  await page.getByRole('button', { name: '所在区域' }).click();
  // A new province starts its cities over: 广东省 then 深圳市 would not be reached from 北京市's list.
  await pickRegion(page, '广东省', '广州市', '天河区');
  await expect(page.getByRole('button', { name: '所在区域' })).toHaveText('广东省-广州市-天河区');
  await page.getByLabel('街道地址').fill(' 天河路385号 ');
  expect(await switchPicture(page)).toBe('quan');
  await page.getByRole('checkbox').click();
  await expect.poll(() => switchPicture(page)).toBe('gou');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();

  const [add] = server.requests('/api/address/add');
  expect(JSON.stringify(add.body)).toBe(
    JSON.stringify({
      Address_ID: '',
      Address_Mobile: '13612345678',
      Address_Name: '赵小优',
      Address_Provice: '广东省',
      Address_City: '广州市',
      Address_Region: '天河区',
      Address_Detail: '天河路385号',
      Address_CreateTime: '',
      UserInfo_ID: 1001,
      Address_IsDefault: 1,
    }),
  );

  // Back on the list, which reloaded: the new one is there and holds the only badge.
  await expect(page.getByRole('heading', { name: '地址管理' })).toBeVisible();
  await expect(page.getByText('广东省广州市天河区', { exact: true })).toBeVisible();
  await expect(page.getByText('默认', { exact: true })).toHaveCount(1);

  // Edit: prefilled, and the id goes back as the number it came as.
  await page.getByRole('button', { name: '编辑 赵小优' }).click();
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await expect(page.getByLabel('收货姓名')).toHaveValue('赵小优');
  await expect(page.getByRole('button', { name: '所在区域' })).toHaveText('广东省-广州市-天河区');
  expect(await switchPicture(page)).toBe('gou');
  await page.getByLabel('收货姓名').fill('赵大优');
  await page.getByRole('checkbox').click();
  await expect.poll(() => switchPicture(page)).toBe('quan');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const edit = server.requests('/api/address/add')[1].body as Record<string, unknown>;
  expect(typeof edit.Address_ID).toBe('number');
  expect(edit).toMatchObject({ Address_Name: '赵大优', Address_IsDefault: 0, Address_Provice: '广东省' });
  await expect(page.getByText('赵大优')).toBeVisible();

  // Delete: "取消" sends nothing; "确定" deletes and the list reloads without it.
  await page.getByRole('button', { name: '编辑 赵大优' }).click();
  await page.getByRole('button', { name: '删除收货地址' }).click();
  await expect(page.getByText('您确定要删除吗?')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  expect(server.requests('/api/address/delete')).toHaveLength(0);
  await page.getByRole('button', { name: '删除收货地址' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  const [del] = server.requests('/api/address/delete');
  expect(del.query).toEqual({ addressId: String(edit.Address_ID) });
  await expect(page.getByRole('heading', { name: '地址管理' })).toBeVisible();
  await expect(page.getByText('赵大优')).toHaveCount(0);
  await expect(page.getByText('张小栗')).toBeVisible();
});

test('an address added from the confirm page through the wheels becomes its chosen address', async ({
  page,
  server,
}) => {
  // User 1002 has no address yet.
  await signIn(page, { userInfo_ID: 1002, UserInfo_Mobile: '13800000002', userInfo_NickName: '豆豆' });
  await page.goto('/product?productId=1');
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await page.getByText('新增收获地址').click();
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();
  await page.getByLabel('收货姓名').fill('钱多多');
  await page.getByLabel('手机号码').fill('13711112222');
  await page.getByRole('button', { name: '所在区域' }).click();
  await pickRegion(page, '浙江省', '杭州市', '西湖区');
  await page.getByLabel('街道地址').fill('文三路90号');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  // The confirm page heard the refresh, reloaded its list and took its first address.
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page.getByText(/钱多多/)).toBeVisible();
  await expect(page.getByText(/浙江省杭州市西湖区文三路90号/)).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  await expect.poll(() => server.requests('/api/order/submitshoppingorder').length).toBe(1);
  const saved = (server.state.addresses as { Address_ID: number; Address_Name: string }[]).find(
    (a) => a.Address_Name === '钱多多',
  );
  const sent = server.requests('/api/order/submitshoppingorder')[0].body as { AddressId: unknown };
  expect(String(sent.AddressId)).toBe(String(saved?.Address_ID));
});

test('the region wheels offer 重试 when their data fails to load, and turn once it is there', async ({
  page,
}) => {
  // The region data is a chunk of its own, fetched when the wheels first open: it fails until retried.
  let failing = true;
  await page.route('**/_expo/static/js/web/regionData-*.js', (route) =>
    failing ? route.abort() : route.continue(),
  );
  await openList(page);
  await page.getByRole('button', { name: '+新建收货地址' }).click();
  await page.getByRole('button', { name: '所在区域' }).click();
  const picker = page.getByTestId('region-picker');
  await expect(picker.getByText('地区加载失败')).toBeVisible();
  failing = false;
  await picker.getByRole('button', { name: '重试' }).click();
  await pickRegion(page, '广东省', '深圳市', '南山区');
  await expect(page.getByRole('button', { name: '所在区域' })).toHaveText('广东省-深圳市-南山区');
});

test('in choose mode a tap on a row hands that address back and closes the list', async ({ page }) => {
  // The order confirmation opens the list this way; here the test stands in for it.
  await page.goto('/');
  await page.waitForFunction(() => !!(window as unknown as Hooked).__mallTest);
  await page.evaluate(() => {
    const w = window as unknown as Hooked;
    w.__chosen = [];
    w.__mallTest.onAddressChosen((a) => w.__chosen!.push(a));
    w.__mallTest.push('/addressList', { choose: true });
  });
  await page.getByRole('button', { name: /^选择 李优优/ }).click();
  await expect(page.getByRole('heading', { name: '地址管理' })).toBeHidden();
  const chosen = await page.evaluate(() => (window as unknown as Hooked).__chosen);
  expect(chosen).toEqual([
    expect.objectContaining({ Address_ID: 2, Address_Name: '李优优', Address_IsDefault: 0 }),
  ]);
});

test('确定 takes the entries the wheels show, also when tapped before the wheel has come to rest', async ({
  page,
}) => {
  await openList(page);
  await page.getByRole('button', { name: '+新建收货地址' }).click();
  await page.getByRole('button', { name: '所在区域' }).click();
  const picker = page.getByTestId('region-picker');
  const provinces = picker.getByTestId('wheel-province').getByRole('button');
  await expect(provinces.first()).toBeVisible();
  const fourth = await provinces.nth(3).innerText();
  // The province wheel turned three rows, and "确定" tapped on the next frame: well inside the time the
  // wheel takes to rest, and before the page has drawn the turned wheel.
  await picker.evaluate(async (sheet) => {
    const wheel = sheet.querySelector('[data-testid="wheel-province"]')!;
    const scroller = Array.from(wheel.querySelectorAll('*')).find((e) =>
      ['auto', 'scroll'].includes(getComputedStyle(e).overflowY),
    )!;
    scroller.scrollTop = 3 * 40;
    await new Promise(requestAnimationFrame);
    Array.from(sheet.querySelectorAll<HTMLElement>('[role="button"]'))
      .find((b) => b.innerText === '确定')!
      .click();
  });
  await expect(picker).toBeHidden();
  await expect(page.getByRole('button', { name: '所在区域' })).toHaveText(new RegExp(`^${fourth}-`));
});

/*
 * Covers the 我的 tab and the pages reached from it: settings, fans, customer service and sharing.
 * Every test but the signed-out one plants a user record in local storage before the app loads,
 * instead of using the sign-in form. The tests then compare what the page shows with the requests
 * the server fixture recorded, often down to the exact parameters. Failed, faked or delayed
 * replies come from page.route handlers, which must be in place before the action that sends the
 * request.
 */
import type { Page } from '@playwright/test';

import type { MallTestHooks } from '../src/testHooks';
import { expect, test } from './fixtures';

/** An older copy of user 1001's record: the tab's refresh replaces it with the server's. */
const USER = {
  userInfo_ID: 1001,
  UserInfo_Mobile: '13800000001',
  userInfo_NickName: '旧昵称',
  userInfo_HeadImg: 'images/avatars/1.png',
  userInfo_HBeans: 0,
  userInfo_LBeans: 0,
  userInfo_FansNumber: 0,
  userTypeName: '普通会员',
  auto_ID: 'LL1001',
  orderSnap: { waiPay: 0, waitGoods: 0, refund: 0 },
  checkSwitch: 0,
  hasBind: 1,
  customerPhone: '400-800-1234',
  onlineTalkUrl: 'https://example.invalid/chat',
};

/**
 * The script runs in each new document, so every full load writes this record again. After a
 * sign-out, a reload or page.goto would bring the user back, so such tests must move on by clicks
 * and history alone. Pass a spread of USER to change single fields.
 */
async function signInAs(page: Page, record: Record<string, unknown> = USER) {
  await page.addInitScript((json) => window.localStorage.setItem('UserInfo', json), JSON.stringify(record));
}

/**
 * Comparing this locator with an array of texts checks the number and order of the tiles as well
 * as their names.
 */
const tiles = (page: Page) =>
  page.getByRole('list', { name: '工具与服务' }).getByRole('listitem').filter({ visible: true });

async function openUserTab(page: Page) {
  await page.goto('/?index=3');
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
}

/** The visible button with this name (pages underneath stay in the document, hidden). */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test.describe('我的', () => {
  test('signed out: 去登录, six tiles, zero counters, and nothing sent', async ({ page, server }) => {
    await openUserTab(page);
    await expect(page.getByText('去登录')).toBeVisible();
    await expect(tiles(page)).toHaveText([
      '兑换商城',
      '我的栗豆',
      '分享好友',
      '收货地址',
      '联系客服',
      '优豆商城',
    ]);
    await expect(button(page, '0 我的优豆')).toBeVisible();
    await button(page, '0 我的粉丝').click();
    await expect(page.getByText('请登录')).toBeVisible();
    await button(page, '分享好友').click();
    // A share click while signed out must not leave the tab; the address may keep its index or
    // have dropped it.
    await expect(page).toHaveURL(/\/\?index=3$|\/$/);
    // This check runs once without retrying, so it stands after the clicks that might have sent
    // something.
    expect(server.requests().filter((r) => r.path.startsWith('/api/user/'))).toEqual([]);
    await page.getByText('去登录').click();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  });

  test('signed in: the refreshed figures, badges and seven tiles, and every entry opens its page', async ({
    page,
    server,
  }) => {
    await signInAs(page);
    await openUserTab(page);
    // The planted record says 旧昵称 and has zero in every counter, so this name and the figures
    // below can only come from the server's reply.
    await expect(page.getByText('小栗子')).toBeVisible();
    await expect(page.getByText('ID:LL1001')).toBeVisible();
    // Comparing the whole list also proves that the tab asked once. Query values arrive as
    // strings, hence '1001' and not 1001.
    expect(server.requests('/api/user/getuser').map((r) => r.query)).toEqual([{ userId: '1001' }]);
    await expect(button(page, '320 我的优豆')).toBeVisible();
    await expect(button(page, '1280 我的栗豆')).toBeVisible();
    await expect(button(page, '25 我的粉丝')).toBeVisible();
    await expect(button(page, '待付款 3')).toBeVisible();
    await expect(button(page, '待收货 22')).toBeVisible();
    await expect(button(page, '退款/售后 3')).toBeVisible();
    await expect(button(page, '全部订单')).toBeVisible();
    await expect(tiles(page)).toHaveText([
      '兑换商城',
      '我的栗豆',
      '幸运水果',
      '分享好友',
      '收货地址',
      '联系客服',
      '优豆商城',
    ]);

    // Names carry the refreshed counts, so a badge that changes its number breaks its entry here.
    // The patterns are tied to the end of the address, which tells /order?index=1 from
    // /order?index=3 and allows no extra query.
    const entries: [string, RegExp][] = [
      ['兑换商城', /\/lidouMall$/],
      ['我的栗豆', /\/lidou$/],
      ['幸运水果', /\/fruitGames$/],
      ['分享好友', /\/share$/],
      ['收货地址', /\/addressList$/],
      ['联系客服', /\/callMe$/],
      ['优豆商城', /\/yodouMall$/],
      ['320 我的优豆', /\/yodou$/],
      ['1280 我的栗豆', /\/lidou$/],
      ['25 我的粉丝', /\/myFans$/],
      ['待付款 3', /\/order\?index=1$/],
      ['待收货 22', /\/order\?index=3$/],
      ['退款/售后 3', /\/afterSale$/],
      ['全部订单', /\/order\?index=0$/],
      ['设置', /\/setting$/],
    ];
    for (const [name, url] of entries) {
      await button(page, name).click();
      await expect(page).toHaveURL(url);
      await page.goBack();
      // The next entry's button exists only on this tab, so wait until it is back.
      await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    }
    // The mall tiles typed the checkout store before they opened their malls; the last one wins.
    const types = await page.evaluate(() => {
      // The stores live in the browser, so they are read there through the test hook and only
      // plain values are returned.
      const h = (window as unknown as { __mallTest: MallTestHooks }).__mallTest;
      return [h.getStore(h.stores.YoDouLiDou).goods_Type, h.getStore(h.stores.CreateOrder).type];
    });
    expect(types).toEqual([5, 1]);
  });

  test('a failed refresh keeps the shown record and ends the spinner', async ({ page }) => {
    // Registered before the tab opens, because the refresh is sent as it loads. With a 500 reply
    // the planted record is the only source for the name.
    await page.route('**/Api/api/user/getuser*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await signInAs(page);
    await openUserTab(page);
    await expect(page.getByText('旧昵称')).toBeVisible();
    await expect(page.getByLabel('正在刷新')).toHaveCount(0);
  });
});

test.describe('settings', () => {
  test('a new nickname shows on settings and on 我的; blanks are refused', async ({ page, server }) => {
    await signInAs(page);
    await openUserTab(page);
    // Wait for the refresh before editing: the "same nickname" check further down needs 小栗子, not
    // the planted 旧昵称, as the current name.
    await expect(page.getByText('小栗子')).toBeVisible();
    await button(page, '设置').click();
    await button(page, '昵称').click();
    const field = page.getByPlaceholder('请输入新昵称').filter({ visible: true });
    await field.fill('   ');
    await button(page, '保存').click();
    await expect(page.getByText('昵称不可为空')).toBeVisible();
    await field.fill('小栗子');
    await button(page, '保存').click();
    await expect(page.getByText('和原来的昵称一样')).toBeVisible();
    // Neither the three blanks nor the unchanged name may reach the server; both are refused on
    // the page.
    expect(server.requests('/api/user/updateUserNick')).toEqual([]);

    await field.fill(' 大栗子 ');
    await button(page, '保存').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    await expect(page).toHaveURL(/\/setting$/);
    await expect(button(page, '昵称')).toContainText('大栗子');
    // The blanks around the typed name are gone in the request, and the single entry shows that
    // one save sent one update.
    expect(server.requests('/api/user/updateUserNick').map((r) => r.body)).toEqual([
      { UserId: 1001, UserNick: '大栗子' },
    ]);
    await page.goBack();
    await expect(page.getByText('大栗子')).toBeVisible();
  });

  test('a payment password is set with a code sent to the own number', async ({ page, server }) => {
    await signInAs(page);
    await page.goto('/payPassword');
    const field = (hint: string) => page.getByPlaceholder(hint).filter({ visible: true });
    // The number is filled in from the signed-in record, and the code request below uses it
    // without any typing.
    await expect(field('请输入手机号')).toHaveValue('13800000001');
    // The browser offers neither to save the new password nor to fill a saved one in.
    for (const hint of ['请输入新密码', '请再次输入新密码'])
      await expect(field(hint)).toHaveAttribute('autocomplete', 'off');
    // Submitting with the code and both passwords empty reports the code first.
    await button(page, '修改').click();
    await expect(page.getByText('请输入验证码')).toBeVisible();
    await page.getByText('发送验证码').click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    // The countdown is running, so the pattern accepts whichever second is showing.
    await expect(page.getByText(/重新获取\(\d+s\)/)).toBeVisible();
    expect(server.requests('/api/user/sendsmscode').map((r) => r.query)).toEqual([{ phone: '13800000001' }]);
    await field('请输入短信验证码').fill('123456');
    await field('请输入新密码').fill('778899');
    // Differs from the first entry in the last digit only, 778890 against 778899, so the two must
    // be compared in full.
    await field('请再次输入新密码').fill('778890');
    await button(page, '修改').click();
    await expect(page.getByText('两次密码输入不一致')).toBeVisible();
    // Blanks around the repeated password do not count as a difference: this entry matches 778899
    // and is accepted.
    await field('请再次输入新密码').fill(' 778899 ');
    await button(page, '修改').click();
    await expect(page.getByText('修改成功')).toBeVisible();
    // One entry only: the empty and the mismatched attempts sent nothing.
    expect(server.requests('/api/user/updatePayPwd').map((r) => r.body)).toEqual([
      { Phone: '13800000001', UserId: 1001, PayPwd: '778899', Code: '123456' },
    ]);
    // Looks into the server's own user data, so the test proves that the password was stored and
    // not just that the reply looked good.
    const users = server.state.users as { userInfo_ID: number; payPassword: string }[];
    expect(users.find((u) => u.userInfo_ID === 1001)?.payPassword).toBe('778899');
  });

  test('a picked picture is uploaded as "userId" then "file" and becomes the avatar', async ({
    page,
    server,
  }) => {
    await signInAs(page);
    await page.goto('/setting');
    // The wait is created before the click and awaited after it, as the chooser event may fire at
    // once.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '头像').click();
    // The picture is a few bytes held in memory, so the test needs no image file on disk.
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    await expect(page.getByText('上传成功')).toBeVisible();
    const [sent] = server
      .requests('/api/file/upload/UploadHeadImage')
      .map((r) => r.body as Record<string, any>);
    // The user id must be the only plain form field; the picture travels apart from it, in the
    // files list under the name "file".
    expect(Object.keys(sent.fields)).toEqual(['userId']);
    expect(sent.fields.userId).toBe('1001');
    expect(sent.files).toMatchObject([{ field: 'file', filename: 'me.png' }]);
    await expect(page.getByLabel('头像图片')).toBeVisible();
    // The stored record must change too, from the planted 1.png to the path of the new picture, so
    // that the avatar outlasts this page.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('UserInfo')!).userInfo_HeadImg)).toBe(
      'images/avatars/2.png',
    );
  });

  test('sign-out asks first, then lands on the sign-in page over 未登录', async ({ page }) => {
    await signInAs(page);
    await page.goto('/setting');
    await button(page, '退出登录').click();
    // Cancelling must leave the user signed in and on the settings page, with the button ready for
    // a second try.
    await button(page, '取消').click();
    await expect(button(page, '退出登录')).toBeVisible();
    await button(page, '退出登录').click();
    await expect(page.getByRole('alertdialog', { name: '您确定要退出登录吗?' })).toBeVisible();
    await button(page, '确定').click();
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    // Read without a reload, since loading a document would plant the record again.
    expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull();
    // Going back from the sign-in page must not reveal the former user's data.
    await page.goBack();
    await expect(page.getByText('未登录')).toBeVisible();
  });
});

test.describe('fans', () => {
  test('the team, a search paged as one search, and a fan’s details', async ({ page, server }) => {
    await signInAs(page);
    await page.goto('/myFans');
    // The exact match keeps out longer labels that merely contain these words.
    const list = page.getByLabel('我的粉丝', { exact: true });
    await expect(list.getByText('栗栗优市')).toBeVisible();
    await expect(list.getByText('推荐人')).toBeVisible();
    // Mobile numbers are masked to the first three and last four digits: 13600000001 becomes
    // 136****0001. The next check makes sure the full number is nowhere in the list.
    await expect(list.getByText('136****0001')).toBeVisible();
    await expect(list.getByText('13600000001')).toHaveCount(0);

    const search = page.getByPlaceholder('请输入粉丝ID或手机号');
    await search.fill('   ');
    await search.press('Enter');
    await expect(page.getByText('请输入粉丝ID或者手机号码')).toBeVisible();

    // "136" finds the 24 fans with such numbers: a full page, then four more of the same search.
    await search.fill(' 136 ');
    await search.press('Enter');
    // The first request came from opening the page and the second from this search. Waiting for
    // both keeps the scrolling below from acting on the old list.
    await expect.poll(() => server.requests('/api/user/getmyteam').length).toBe(2);
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls far more than one page needs, which would also expose a request beyond the last
    // page.
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1500);
    await expect(list.getByText('暂无更多')).toBeVisible();
    // With 20 fans to a page, 24 matches make pages of 20 and 4. The keyword stays the trimmed
    // "136" on both, no page 3 is asked for, and the refused blank search left no request.
    expect(server.requests('/api/user/getmyteam').map((r) => [r.query.keyword, r.query.pageNo])).toEqual([
      ['', '1'],
      ['136', '1'],
      ['136', '2'],
    ]);

    await search.fill('LL2001');
    await search.press('Enter');
    await expect(list.getByRole('button')).toHaveCount(1);
    await list.getByRole('button').click();
    await expect(page.getByRole('heading', { name: '粉丝详情' })).toBeVisible();
    const detail = page.getByLabel('粉丝详情', { exact: true });
    await expect(detail.getByText('粉丝：2人')).toBeVisible();
    await expect(detail.getByText(/^注册时间：2024-06-28/)).toBeVisible();
    // The details page uses the same team endpoint, with the fan's id as userId and an empty
    // keyword, so the last request belongs to it.
    expect(server.requests('/api/user/getmyteam').at(-1)?.query).toEqual({
      userId: '2001',
      keyword: '',
      pageNo: '1',
      pageSize: '20',
    });
  });
});

test.describe('customer service', () => {
  test('the hotline dialog and the chat page with its messages', async ({ page, server }) => {
    const chat = `${server.baseURL}/chat-test/`;
    // Answers the chat address with a tiny page whose button posts a message containing markup
    // through Toaster.
    await page.route(`${chat}**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><p>在线客服</p><button onclick="Toaster.postMessage(\'<b>您好</b>\')">say</button>',
      }),
    );
    await signInAs(page, { ...USER, onlineTalkUrl: chat });
    await page.goto('/callMe');
    await button(page, '客服电话').click();
    const dialog = page.getByRole('alertdialog', { name: '客服热线' });
    await expect(dialog).toContainText('400-800-1234');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);

    await button(page, '在线客服').click();
    await expect(page.getByRole('heading', { name: '客服' })).toBeVisible();
    // Taps reach the page just opened once the time of a double tap has passed.
    await expect(page.getByTestId('tap-shield')).toHaveCount(0);
    const frame = page.frameLocator('iframe[title="网页"]');
    await frame.getByRole('button', { name: 'say' }).click();
    // The tags must appear as literal characters. Had the message been rendered as HTML, the text
    // would be 您好 alone.
    await expect(page.getByRole('status')).toHaveText('<b>您好</b>');
    await button(page, '后退').click();
    // The frame has no earlier page to return to. The status may already say so or may still show
    // the chat message, so either text passes.
    await expect(page.getByRole('status')).toHaveText(/No back history item|<b>您好<\/b>/);
  });

  test('a record without a hotline or chat address says 未获取到客服信息', async ({ page }) => {
    // An empty string and a null both count as having no contact, one tried for the phone and the
    // other for the chat.
    await signInAs(page, { ...USER, customerPhone: '', onlineTalkUrl: null });
    await page.goto('/callMe');
    await button(page, '客服电话').click();
    await expect(page.getByText('未获取到客服信息')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await button(page, '在线客服').click();
    await expect(page).toHaveURL(/\/callMe$/);
  });
});

test.describe('share', () => {
  test('the QR picture, copy, and shares that say what WeChat answered', async ({
    page,
    context,
    server,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page);
    await page.goto('/share');
    await expect(page.getByLabel('邀请二维码')).toBeVisible();
    // Opening the page asks for the code once, with both parameters sent as strings.
    expect(server.requests('/api/user/getUserQrCode').map((r) => r.query)).toEqual([
      { userId: '1001', registerType: '0' },
    ]);
    await button(page, '复制链接').click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/InvitedPhone=13800000001/);

    await button(page, '微信').click();
    await expect(page.getByText('分享成功')).toBeVisible();
    // Changes the outcome of the next share inside the running page. The WeChat share above must
    // come first, because it relies on the outcome the hook starts with.
    await page.evaluate(() => {
      (window as unknown as { __mallTest: MallTestHooks }).__mallTest.wechatShare.outcome = 'cancelled';
    });
    await button(page, '朋友圈').click();
    await expect(page.getByText('分享失败')).toBeVisible();
  });

  test('a QR reply with bad Base64 keeps the spinner and the page', async ({ page }) => {
    // Only the picture data is bad: the status reports success and the link is usable, so copying
    // must still work while the picture never appears.
    await page.route('**/Api/api/user/getUserQrCode*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          Status: 1,
          Result: { link: 'https://x.test/r', base64Url: 'not base64 at all' },
        }),
      }),
    );
    await signInAs(page);
    await page.goto('/share');
    await expect(page.getByText('发送请求失败，稍后重试')).toBeVisible();
    await expect(page.getByLabel('二维码加载中')).toBeVisible();
    await button(page, '复制链接').click();
    await expect(page.getByText('复制成功')).toBeVisible();
  });

  test('保存图片 downloads the poster as a PNG', async ({ page }) => {
    await signInAs(page);
    await page.goto('/share');
    await expect(page.getByLabel('邀请二维码')).toBeVisible();
    // Listen before the click, or a quick download could go unnoticed.
    const download = page.waitForEvent('download');
    await button(page, '保存图片').click();
    expect((await download).suggestedFilename()).toBe('invitation.png');
    await expect(page.getByText('保存成功')).toBeVisible();
  });
});

test.describe('fans of one account, and of one fan', () => {
  /** Holds every team reply until `release` is called; later replies pass at once. */
  async function holdTeamReplies(page: Page) {
    // The promise runs its callback at once, so release is already set when the function returns
    // it; the "!" tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    await page.route('**/api/user/getmyteam?**', async (route) => {
      await gate;
      await route.continue();
    });
    return release;
  }

  test("another fan's page, and another account's team, start from the placeholders", async ({ page }) => {
    await signInAs(page);
    await openUserTab(page);
    await button(page, '25 我的粉丝').click();
    const list = page.getByLabel('我的粉丝', { exact: true });
    await expect(list.getByText('栗栗优市')).toBeVisible();

    // The first fan's page, then the second's while its reply is held back.
    await list.getByText('ID:LL2001').click();
    const detail = page.getByLabel('粉丝详情', { exact: true });
    await expect(detail.getByText('粉丝：2人')).toBeVisible();
    await button(page, '返回').click();
    // Installed only after the first fan's details have loaded, so that just the second fan's
    // reply is held.
    let release = await holdTeamReplies(page);
    await list.getByText('ID:LL2002').click();
    await expect(page.getByRole('heading', { name: '粉丝详情' })).toBeVisible();
    await expect(detail.getByText('注册时间：--')).toBeVisible();
    await expect(detail.getByText('粉丝：0人')).toBeVisible();
    // The first fan's count of 2 must not linger under the second fan's heading; until the reply
    // comes the page shows 0人 and dashes.
    await expect(detail.getByText('粉丝：2人')).toHaveCount(0);
    // The exact match counts only texts that are nothing but dashes, so the 注册时间：-- line is not
    // included.
    await expect(detail.getByText('--', { exact: true })).toHaveCount(1);
    release();
    await expect(detail.getByText(/^注册时间：2024-06-27/)).toBeVisible();
    // Drops the released handler, so the later hold is the only one for this address.
    await page.unroute('**/api/user/getmyteam?**');
    // Two steps back: from the details to the fan list, then to the 我的 tab.
    await button(page, '返回').click();
    await button(page, '返回').click();

    // Signed out, then in as 豆豆: none of 小栗子's team shows while 豆豆's reply is on its way.
    await button(page, '设置').click();
    await button(page, '退出登录').click();
    await button(page, '确定').click();
    // The second account has to sign in through the form, since the planted script knows only the
    // first one's record. No full load may follow from here on.
    await page.getByPlaceholder('请输入手机号').filter({ visible: true }).fill('13800000002');
    await page.getByPlaceholder('请输入密码').filter({ visible: true }).fill('pass0002');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('豆豆', { exact: true }).filter({ visible: true })).toBeVisible();
    release = await holdTeamReplies(page);
    await button(page, '3 我的粉丝').click();
    await expect(list.getByText('推荐人')).toBeVisible();
    // 栗栗优市 marks the former account's team. 小栗子 would not do as a marker, since that name also
    // belongs in 豆豆's own list, as the check after the release shows.
    await expect(list.getByText('栗栗优市')).toHaveCount(0);
    await expect(list.getByText('--', { exact: true })).toHaveCount(2);
    await expect(list.getByText('0', { exact: true })).toHaveCount(3);
    release();
    await expect(list.getByText('小栗子')).toBeVisible();
    await expect(list.getByText('ID:LL2101')).toBeVisible();
  });
});

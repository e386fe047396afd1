/*
 * Drives sign-in by password and by SMS code, registration, password reset and the agreement pages
 * in a browser. Tests usually start at `openLogin`, type through `field` and `fill`, which find
 * inputs by their placeholder on the page on top, and then check the screen, the recorded request
 * bodies or the `UserInfo` record in local storage. Some replies are replaced with `page.route`,
 * which has to be registered before the step that requests them. The countdown test likewise
 * installs its clock before the app loads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The phone also serves as the referrer in the registration test, so it must belong to an account
 * the server already knows.
 */
const USER = { phone: '13800000001', password: 'abc12345' };

// The first-start agreement dialog has been answered before.
test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each load, so the flag is also there after a
  // reload.
  await page.addInitScript(() => localStorage.setItem('AppFirstStart', '1'));
});

/**
 * Waiting for the heading makes sure the form is drawn before a test looks for its fields.
 */
async function openLogin(page: Page) {
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
}

/** A field of the page on top (the pages beneath stay in the document, hidden). */
function field(page: Page, hint: string) {
  // Several pages share placeholders such as 请输入手机号. Without the filter, a field on a hidden page
  // beneath would match too and the action would fail for finding more than one.
  return page.getByPlaceholder(hint).filter({ visible: true });
}

/**
 * Keys are placeholder texts. Fields are filled one after another in the order written, and each
 * value replaces what the field held.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [hint, text] of Object.entries(fields)) await field(page, hint).fill(text);
}

test.describe('password sign-in', () => {
  test('signs in, lands on 我的, and the record survives a reload', async ({ page, server }) => {
    await openLogin(page);
    await fill(page, { 请输入手机号: ` ${USER.phone} `, 请输入密码: USER.password });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    // The phone was typed with a space on each side and is sent without them. `LoginType` 0 is the
    // password sign-in, and `Code` is still sent, but empty.
    expect(server.requests('/api/user/login').map((r) => r.body)).toEqual([
      { LoginType: 0, Phone: USER.phone, Pwd: USER.password, Code: '' },
    ]);
    // A function, so that the record is read again after the reload. A missing record gives null.
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('UserInfo') ?? 'null'));
    expect(await stored()).toMatchObject({ userInfo_ID: 1001, UserInfo_Mobile: USER.phone });
    // The password must not reach local storage, even though the record is what keeps the user
    // signed in.
    expect(await stored()).not.toHaveProperty('password');
    await page.reload();
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
    expect(await stored()).toMatchObject({ userInfo_ID: 1001 });
  });

  test('a refused sign-in shows the server message and keeps the form', async ({ page }) => {
    await openLogin(page);
    await fill(page, { 请输入手机号: USER.phone, 请输入密码: 'wrong' });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(field(page, '请输入手机号')).toHaveValue(USER.phone);
    // A refusal must leave no record behind, or the next start could take the user for signed in.
    expect(await page.evaluate(() => localStorage.getItem('UserInfo'))).toBeNull();
  });

  test('an unreadable reply shows 请求失败 and closes the loading dialog', async ({ page }) => {
    // Status 200 with an HTML body, so the request itself succeeds and only reading the reply
    // fails.
    await page.route('**/Api/api/user/login', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>维护中</body></html>' }),
    );
    await openLogin(page);
    await fill(page, { 请输入手机号: USER.phone, 请输入密码: USER.password });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('请求失败')).toBeVisible();
    await expect(page.getByLabel('加载中')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  });

  test('checks run before anything is sent', async ({ page, server }) => {
    await openLogin(page);
    // The box starts ticked, as the sign-in test above never touches it, so this click clears it.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    // Both checks would fail here, with the phone empty and the box cleared, and the phone message
    // is the one shown. Once the fields are filled, the agreement message takes its turn.
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    await fill(page, { 请输入手机号: USER.phone, 请输入密码: USER.password });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('请先同意协议与隐私政策')).toBeVisible();
    expect(server.requests('/api/user/login')).toEqual([]);
  });
});

test.describe('SMS code', () => {
  test('the code button counts down from 60 and comes back on the 61st second; the code signs in', async ({
    page,
    server,
  }) => {
    // The clock has to be installed before the app loads, so that the countdown's timer is created
    // on it. `runFor` then moves time forward and fires the timers that fall due.
    await page.clock.install();
    await openLogin(page);
    await page.getByText('使用验证码登录').click();
    await field(page, '请输入手机号').fill(USER.phone);
    await page.getByText('获取验证码').click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    await expect(page.getByText('重新获取(60s)')).toBeVisible();
    expect(server.requests('/api/user/sendsmscode').map((r) => r.query)).toEqual([{ phone: USER.phone }]);
    // The trace is 60 at the start, 59 after 1 s, 0 after 1 + 59 = 60 s, and the button back after
    // 61 s. The 0 is a state of its own that lasts a full second.
    await page.clock.runFor(1000);
    await expect(page.getByText('重新获取(59s)')).toBeVisible();
    // A tap while counting sends nothing.
    await page.getByText('重新获取(59s)').click();
    await page.clock.runFor(59_000);
    await expect(page.getByText('重新获取(0s)')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(page.getByText('获取验证码')).toBeVisible();
    // Still one request, so the tap at 59 was ignored.
    expect(server.requests('/api/user/sendsmscode')).toHaveLength(1);

    await field(page, '请输入验证码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    // The counterpart of the password sign-in: `LoginType` 1 with the code filled in and `Pwd`
    // empty.
    expect(server.requests('/api/user/login').map((r) => r.body)).toEqual([
      { LoginType: 1, Phone: USER.phone, Pwd: '', Code: '123456' },
    ]);
    // Any delay before the move to 我的 runs on the installed clock too, so time is pushed on here.
    await page.clock.runFor(600);
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });

  test("after signing in, the browser's back button does not reopen the sign-in pages", async ({ page }) => {
    // Opening the home page first gives the back button an entry to land on before the sign-in
    // pages.
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
    await openLogin(page);
    // A page pushed inside the app, so the browser history holds the sign-in pages.
    await page.getByText('使用验证码登录').click();
    await field(page, '请输入手机号').fill(USER.phone);
    await page.getByText('获取验证码').click();
    await expect(page.getByText('重新获取(60s)')).toBeVisible();
    await field(page, '请输入验证码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    // A count of 0 is stricter than hidden: pages beneath stay in the document, so this shows that
    // both sign-in pages were removed and not just covered.
    await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
    await expect(page.getByPlaceholder('请输入验证码')).toHaveCount(0);
  });
});

test.describe('registration and password reset', () => {
  test('registration sends its five fields and returns to the sign-in page', async ({ page, server }) => {
    await openLogin(page);
    await page.getByText('注册', { exact: true }).click();
    await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
    await fill(page, {
      请输入手机号: ' 13900000009 ',
      请填写密码: ' new pass ',
      请填写交易密码: '246810',
      请填写推荐人ID: USER.phone,
    });
    await page.getByText('获取验证码').click();
    // The countdown appearing shows that the code was sent, so the form is not submitted ahead of
    // it.
    await expect(page.getByText('重新获取(60s)')).toBeVisible();
    await field(page, '请输入验证码').fill('123456');
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(page.getByText('注册成功')).toBeVisible();
    const [sent] = server.requests('/api/user/register');
    // `toEqual` ignores the order of keys, so the order of the five fields is checked separately.
    // The comparison after it covers the values: ' new pass ' loses its outer spaces and keeps the
    // inner one.
    expect(Object.keys(sent.body as object)).toEqual(['Phone', 'Pwd', 'PayPwd', 'InvitedPhone', 'Code']);
    expect(sent.body).toEqual({
      Phone: '13900000009',
      Pwd: 'new pass',
      PayPwd: '246810',
      InvitedPhone: USER.phone,
      Code: '123456',
    });
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    // The registration page is closed, not left beneath the sign-in page.
    await expect(page.getByRole('heading', { name: '注册' })).toHaveCount(0);
    // The new account signs in.
    await fill(page, { 请输入手机号: '13900000009', 请输入密码: 'new pass' });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a referrer the server does not know is refused with its message', async ({ page }) => {
    await page.goto('/register');
    await fill(page, { 请输入手机号: '13900000009' });
    // The code is requested for the phone in the form, so that field is filled first.
    await page.getByText('获取验证码').click();
    await fill(page, {
      请输入验证码: '123456',
      请填写密码: 'a',
      请填写交易密码: 'b',
      请填写推荐人ID: '13000000000',
    });
    // One-letter passwords pass the form's own checks, so the request goes out and the refusal
    // concerns the referrer.
    await page.getByRole('button', { name: '注册', exact: true }).click();
    await expect(page.getByText('推荐人不存在')).toBeVisible();
    await expect(field(page, '请填写推荐人ID')).toHaveValue('13000000000');
  });

  test('a password reset sends phone, password and code, and the new password signs in', async ({
    page,
    server,
  }) => {
    await openLogin(page);
    await page.getByText('忘记密码？').click();
    await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
    // The two entries differ as typed, 'fresh123 ' and ' fresh123', and match once trimmed. The
    // form must therefore compare them after trimming.
    await fill(page, { 请输入手机号: USER.phone, 请填写密码: 'fresh123 ', 请重新设置密码: ' fresh123' });
    await page.getByText('获取验证码').click();
    await expect(page.getByText('重新获取(60s)')).toBeVisible();
    await field(page, '请输入验证码').fill('123456');
    await page.getByRole('button', { name: '修改密码', exact: true }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    // The repeated password is checked in the form only and is not sent.
    expect(server.requests('/api/user/forgetPwd').map((r) => r.body)).toEqual([
      { Phone: USER.phone, Pwd: 'fresh123', Code: '123456' },
    ]);
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    await fill(page, { 请输入手机号: USER.phone, 请输入密码: 'fresh123' });
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
  });
});

test.describe('agreements', () => {
  // Makes one test per agreement. The number is the `agreeType` expected in the address of the
  // embedded document.
  for (const [link, agreeType] of [
    ['用户协议', '2'],
    ['隐私政策', '1'],
  ] as const) {
    test(`${link} opens its document and comes back to the form as it was left`, async ({ page }) => {
      await openLogin(page);
      await fill(page, { 请输入手机号: USER.phone });
      // The box is cleared on purpose. It starts ticked, so finding it cleared after coming back
      // proves that the form was kept and not built anew.
      await page.getByRole('checkbox').click();
      await page.getByRole('link', { name: link }).click();
      await expect(page).toHaveURL(/\/XieYi/);
      await expect(page.getByRole('heading', { name: link })).toBeVisible();
      const frame = page.frameLocator('iframe[title="网页"]');
      await expect(frame.getByRole('heading', { name: link })).toBeVisible();
      // The heading inside the frame was awaited first, so the frame has already loaded its
      // document when the addresses are compared.
      expect(
        page.frames().some((f) => f.url().endsWith(`/Homewx/RegisterAgreements?agreeType=${agreeType}`)),
      ).toBe(true);
      await page.getByRole('button', { name: '返回' }).click();
      await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
      await expect(field(page, '请输入手机号')).toHaveValue(USER.phone);
      await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    });
  }

  test('the document shows Toaster messages, refuses the blocked site and follows other links', async ({
    page,
  }) => {
    // The list must stay empty: the link has to be refused before any request is made. The route
    // aborts as well as records, so a failing run does not reach the site either.
    const blockedHits: string[] = [];
    await page.route('https://www.youtube.com/**', (route) => {
      blockedHits.push(route.request().url());
      return route.abort();
    });
    await page.route('**/Homewx/RegisterAgreements?agreeType=2', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><h1>用户协议</h1>
          <button onclick="Toaster.postMessage('已复制')">复制</button>
          <a href="https://www.youtube.com/watch?v=1">视频</a>
          <a href="/Homewx/RegisterAgreements?agreeType=1">隐私政策全文</a>`,
      }),
    );
    await openLogin(page);
    await page.getByRole('link', { name: '用户协议' }).click();
    // Taps reach the page just opened once the time of a double tap has passed.
    await expect(page.getByTestId('tap-shield')).toHaveCount(0);
    const frame = page.frameLocator('iframe[title="网页"]');
    await frame.getByRole('button', { name: '复制' }).click();
    // The button is inside the frame but the message is looked for in the outer page, so this
    // covers the passing of the message from one to the other.
    await expect(page.getByRole('status').getByText('已复制')).toBeVisible();
    await frame.getByRole('link', { name: '视频' }).click();
    // The first document is still shown, so refusing the link did not leave an empty or failed
    // frame.
    await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
    expect(blockedHits).toEqual([]);
    await frame.getByRole('link', { name: '隐私政策全文' }).click();
    await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    // Reload shows the page followed to, not the first one.
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    // The app's title bar keeps the name of the agreement that was opened, whatever the frame has
    // moved on to.
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  });

  test('a snack bar goes with its page: back closes the page and the snack bar at once', async ({ page }) => {
    await page.route('**/Homewx/RegisterAgreements?agreeType=2', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><h1>用户协议</h1>
          <button onclick="Toaster.postMessage('第一条');Toaster.postMessage('第二条')">复制</button>`,
      }),
    );
    await openLogin(page);
    await page.getByRole('link', { name: '用户协议' }).click();
    await expect(page.getByTestId('tap-shield')).toHaveCount(0);
    await page.frameLocator('iframe[title="网页"]').getByRole('button', { name: '复制' }).click();
    // Two messages were posted by one click and only the first is on screen. The second waits its
    // turn, which gives the step back both a shown and a queued one to clear.
    await expect(page.getByRole('status')).toHaveText('第一条');
    // The browser's back button: one step, and neither the shown nor the queued one outlives the page.
    await page.goBack({ timeout: 5000 });
    await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
    // Well within a snack bar's 4 s, so one left behind cannot run out before the check.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 1000 });
  });

  test('after links followed inside the document, back still closes the agreement page', async ({ page }) => {
    await page.route('**/Homewx/RegisterAgreements?agreeType=2', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><meta charset="utf-8"><h1>用户协议</h1>
          <a href="#end">到末尾</a><a href="/Homewx/RegisterAgreements?agreeType=1">隐私政策全文</a>
          <p id="end">完</p>`,
      }),
    );
    // What counts as being back: the form on top, its address, no frame left behind and the typed
    // phone still there.
    const form = async () => {
      await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/login');
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(field(page, '请输入手机号')).toHaveValue(USER.phone);
    };
    // Follows two links inside the frame, one to an anchor and one to another document. Ordinarily
    // each adds a history entry, so back would step through the frame twice before leaving the
    // page.
    const followLinks = async () => {
      await page.getByRole('link', { name: '用户协议' }).click();
      await expect(page.getByTestId('tap-shield')).toHaveCount(0);
      const frame = page.frameLocator('iframe[title="网页"]');
      await frame.getByRole('link', { name: '到末尾' }).click();
      await frame.getByRole('link', { name: '隐私政策全文' }).click();
      await expect(frame.getByRole('heading', { name: '隐私政策' })).toBeVisible();
    };
    await openLogin(page);
    await fill(page, { 请输入手机号: USER.phone });
    // The browser's back button.
    await followLinks();
    // A single step has to close the page, despite the links followed. The title bar's arrow is
    // held to the same result below.
    await page.goBack({ timeout: 5000 });
    await form();
    // The title bar's back arrow, and the browser's back afterwards goes on from the form.
    await followLinks();
    await page.getByRole('button', { name: '返回' }).click();
    await form();
  });

  test('an agreement address typed from outside does not choose what the web view shows', async ({
    page,
  }) => {
    // The query carries an outside address in encoded form. The app answers with its home page and
    // does not open a web view for it.
    await page.goto('/XieYi?webUrl=https%3A%2F%2Fevil.example%2F');
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
    // Checked after the home page has appeared, so the missing frame is not just one that had no
    // time to load.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

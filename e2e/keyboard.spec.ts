/*
 * Checks that Escape and Enter do what a cancel, a back or a form's button does in the same place.
 * The Escape tests open a sheet or dialog and watch what closes and whether the page stays. The
 * Enter tests run over two tables of forms: in the first, clicking the button of the untouched
 * form yields the refusal that Enter must repeat; in the second, a form brings its own refused and
 * accepted texts. Where a key must do nothing, `nextFrame` comes before the check, since a missing
 * effect leaves nothing to wait for.
 */
import type { Locator, Page } from '@playwright/test';

import { buyBeanGoods, expect, nextFrame, signIn, test } from './fixtures';

// A browser's keyboard conventions: Escape closes the topmost sheet or dialog as back does, and Enter in
// a form's last field submits it as its button does.

const USER = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子' };

/**
 * Reading its text is strict, so two toasts at once would fail the test; an earlier one has to be
 * gone before the next is read.
 */
const toast = (page: Page) => page.getByRole('alert');
const sheet = (page: Page) => page.getByTestId('spec-sheet');

test.describe('Escape', () => {
  test('closes the open sheet, then the question under it, and with none open does nothing', async ({
    page,
  }) => {
    // Loaded only to put a home entry under the product page, for the back at the end.
    await page.goto('/');
    await page.goto('/product?productId=1');
    await page.getByText('选择规格').click();
    await expect(sheet(page)).toBeVisible();
    // Also while the sheet's quantity field has the focus.
    await sheet(page).getByRole('textbox').focus();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // Closing the sheet must not also pop the page under it.
    await expect(page).toHaveURL(/\/product\?productId=1$/);
    await page.keyboard.press('Escape');
    // A pop or back would have begun by the frame after the key.
    await nextFrame(page);
    await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible();
    await expect(page).toHaveURL(/\/product\?productId=1$/);
    // Back still leaves the page, as before: Escape left no history behind.
    await page.goBack();
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
  });

  test('answers a question as its cancel does', async ({ page }) => {
    await page.goto('/search');
    // Storage belongs to the origin, so a page of the app must be open before it can be written;
    // the reload then starts the app with the history in place.
    await page.evaluate(() => localStorage.setItem('searchList', JSON.stringify(['手机'])));
    await page.reload();
    await page.getByRole('button', { name: '清除搜索历史' }).click();
    // The confirm button stands for the whole question: it is there while the question is up and
    // gone once it closes.
    const question = page.getByRole('button', { name: '确定', exact: true });
    await expect(question).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    // The history is still listed, so Escape didn't count as a yes.
    await expect(page.getByText('搜索历史')).toBeVisible();
  });

  test.describe('on a first start', () => {
    // An option of the fixtures' `test`, set for this block alone, so the other tests keep their
    // usual start.
    test.use({ firstStart: true });

    test('closes the agreement dialog', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: '商城', selected: true })).toBeVisible();
    });
  });
});

test.describe('Enter in the last field', () => {
  // Finds a field by placeholder or by label, since the table's names can be either. Pages kept
  // underneath are filtered out.
  const field = (page: Page, name: string) =>
    page
      .getByPlaceholder(name)
      .or(page.getByLabel(name, { exact: true }))
      .filter({ visible: true });

  /** Each form: how to open it, its first and last text fields, and its button. */
  const forms: [string, (page: Page) => Promise<void>, string, string, (page: Page) => Locator][] = [
    ['password sign-in', (p) => p.goto('/login').then(), '请输入手机号', '请输入密码', loginButton],
    ['SMS sign-in', (p) => p.goto('/loginWithCode').then(), '请输入手机号', '请输入验证码', loginButton],
    ['registration', (p) => p.goto('/register').then(), '请输入手机号', '请填写推荐人ID', named('注册')],
    [
      'password reset',
      (p) => p.goto('/modifyPwd').then(),
      '请输入手机号',
      '请重新设置密码',
      named('修改密码'),
    ],
    ['payment password', signedIn('/payPassword'), '请输入短信验证码', '请再次输入新密码', named('修改')],
    ['address', signedIn('/addAddress'), '收货姓名', '街道地址', named('完成')],
    ['waybill', openWaybill, '物流单号', '物流单号', named('确认')],
  ];

  for (const [name, open, first, last, button] of forms) {
    test(`of the ${name} form does what its button does`, async ({ page }) => {
      await open(page);
      // Nothing has been typed by now, so the button refuses the form; its toast is the text Enter
      // is measured against.
      await button(page).click();
      await expect(toast(page)).toBeVisible();
      const refusal = (await toast(page).innerText()).trim();
      // The toast must fade first, or the checks after Enter would find this one and prove
      // nothing.
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
      // The waybill form names 物流单号 as both first and last, so it has no other field in which to
      // try Enter.
      if (first !== last) {
        // Enter elsewhere submits nothing.
        await field(page, first).press('Enter');
        // The refusal would be drawn in the frame after the key; counted once, as it fades on its own.
        await nextFrame(page);
        expect(await toast(page).count()).toBe(0);
      }
      await field(page, last).press('Enter');
      await expect(toast(page)).toHaveText(refusal);
    });
  }

  test('signs in from the password field', async ({ page, server }) => {
    await page.goto('/login');
    await field(page, '请输入手机号').fill('13800000001');
    await field(page, '请输入密码').fill('abc12345');
    await field(page, '请输入密码').press('Enter');
    await expect(page.getByText('登录成功')).toBeVisible();
    // Exactly one, so Enter didn't submit the form twice.
    expect(server.requests('/api/user/login')).toHaveLength(1);
  });

  test('the nickname field only checks its text, as its keyboard key does on a phone', async ({
    page,
    server,
  }) => {
    await signIn(page, USER);
    await page.goto('/editName');
    await field(page, '请输入新昵称').press('Enter');
    await expect(page.getByText('昵称不可为空')).toBeVisible();
    await field(page, '请输入新昵称').fill('大栗子');
    // Watches from the browser too: this event fires as a request is issued, when the server may
    // not have logged it yet. The server's log, checked last, also covers the Enter on the empty
    // field above.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/user/updateUserNick')) asked.push(r.url());
    });
    await field(page, '请输入新昵称').press('Enter');
    // A submit would have sent its request by the frame after the key.
    await nextFrame(page);
    expect(asked).toEqual([]);
    expect(server.requests('/api/user/updateUserNick')).toEqual([]);
  });
});

function loginButton(page: Page) {
  return page.getByRole('button', { name: '登录', exact: true });
}

/**
 * Returns a finder, as the table is built before there is a page. It must stay a hoisted function
 * declaration: the table above calls it while the file loads, and a `const` here would not be
 * initialised yet. The same holds for `signedIn`.
 */
function named(name: string) {
  return (page: Page) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

/**
 * Builds an opener for a page that needs a user; the sign-in comes before the page is loaded.
 */
function signedIn(path: string) {
  return async (page: Page) => {
    await signIn(page, USER);
    await page.goto(path);
  };
}

/**
 * Leaves the form with its carrier chosen and its number empty, so the refusal the loop compares
 * is about the number.
 */
async function openWaybill(page: Page) {
  await signIn(page, USER);
  await page.goto('/afterSale');
  await page.getByRole('button', { name: '填写物流' }).first().click();
  await expect(page.getByRole('heading', { name: '填写物流信息' })).toBeVisible();
  // The number is the form's one text field; its check comes after the carrier's.
  await page.getByRole('button', { name: '选择物流' }).click();
  const wheel = page.getByTestId('wheel-picker');
  // `nth` counts from 0, so this takes the second carrier on the wheel.
  await wheel.getByTestId('wheel-list').getByRole('button').nth(1).click();
  await wheel.getByRole('button', { name: '确定' }).click();
}

test.describe('Enter in the last field of the forms with a button of their own', () => {
  type Hooked = { __mallTest: import('../src/testHooks').MallTestHooks };

  /** Signed in, the home frame up, then `run` in the page (with the app's test hooks). */
  async function fromHome(page: Page, run?: () => void) {
    // Adds bean balances to the shared user without changing `USER` itself.
    await signIn(page, { ...USER, userInfo_HBeans: 1280.5, userInfo_LBeans: 320 });
    await page.goto('/');
    // `goto` can resolve before the app has its user, and a page pushed that early would find
    // none, so this waits for both the hooks and the user.
    await page.waitForFunction(() => {
      const app = (window as unknown as Hooked).__mallTest;
      return !!app && app.getStore(app.stores.User).userInfo !== null;
    });
    // `run` is sent to the browser as source text, so it can't use variables of this file; its
    // callers write their values as literals inside it.
    if (run) await page.evaluate(run);
  }

  /** Each form: how to open it, its last field, a refused text with the toast it brings, an accepted one. */
  const forms: {
    name: string;
    open(page: Page): Promise<void>;
    field(page: Page): Locator;
    refused: [string, string];
    accepted: [string, string];
  }[] = [
    {
      name: '"绑定账号"',
      open: async (page) => {
        await signIn(page, USER);
        await page.goto('/bindAccount');
        // Fills the other field, leaving the account as the one thing to refuse. The refused text
        // is a single space, which counts as no account.
        await page.getByRole('textbox', { name: '姓名' }).fill('王小豆');
      },
      field: (page) => page.getByRole('textbox', { name: '支付宝' }),
      refused: [' ', '请输入支付宝账号'],
      accepted: ['13900000002', '提交成功'],
    },
    {
      name: 'the exchange password of "兑换订单"',
      // Opened through the hook because the page is handed its goods, count and price as
      // parameters.
      open: (page) =>
        fromHome(page, () =>
          (window as unknown as Hooked).__mallTest.push('/payLiDou', {
            GoodsPriceID: 20301,
            count: '1',
            price: 28.5,
          }),
        ),
      field: (page) => page.getByLabel('兑换密码'),
      refused: ['000000', '兑换密码错误'],
      accepted: ['123456', '兑换成功'],
    },
    {
      name: 'the trade password of the bean payment',
      open: async (page) => {
        await fromHome(page);
        await buyBeanGoods(page, 0, 20101);
        await page.getByRole('button', { name: '提交订单' }).click();
        // The trade password is on the payment page, so the submitted order must have led there
        // before the field is looked up.
        await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible();
      },
      field: (page) => page.getByLabel('交易密码'),
      refused: ['000000', '支付密码错误'],
      accepted: ['123456', '支付成功'],
    },
  ];

  for (const form of forms) {
    test(`of ${form.name} does what its button does, and a refused form keeps the focus`, async ({
      page,
    }) => {
      await form.open(page);
      const field = form.field(page);
      await field.fill(form.refused[0]);
      await field.press('Enter');
      await expect(page.getByText(form.refused[1])).toBeVisible();
      // The typing below goes to whatever has the focus, so it depends on the field keeping it.
      await expect(field).toBeFocused();
      await expect(field).toHaveValue(form.refused[0]);
      // Typed on at once, without a click.
      await page.keyboard.press('ControlOrMeta+a');
      // Uses the keyboard rather than `fill`, which would focus the field itself and hide a lost
      // focus.
      await page.keyboard.type(form.accepted[0]);
      await page.keyboard.press('Enter');
      await expect(page.getByText(form.accepted[1])).toBeVisible();
    });
  }

  test('of the specification sheet confirms its quantity as "确定" does', async ({ page }) => {
    await signIn(page, USER);
    await page.goto('/product?productId=1');
    await page.getByRole('button', { name: '立即购买' }).click();
    const quantity = page.getByTestId('spec-sheet').getByLabel('购买数量');
    // No specification is picked, so Enter confirms the sheet with the choice it opened with.
    await quantity.fill('2');
    await quantity.press('Enter');
    await expect(page.getByTestId('spec-sheet')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    // Exact, so a quantity such as x20 doesn't pass for x2.
    await expect(page.getByText('x2', { exact: true })).toBeVisible();
  });
});

import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** The stand-in's user with three addresses, as the app stores it after sign-in. */
const USER = { userInfo_ID: 1001, UserInfo_Mobile: '13800000001', userInfo_NickName: '小栗子' };

type Address = Record<string, unknown> & { Address_ID: number; Address_Detail: string };

const LONG_DETAIL = '建国路88号现代城2号楼1单元501室（请放门口快递柜，电话联系后再送）'.repeat(6);

/** The user's address lists to try: five of them, or one with a very long detail line. */
const LISTS: Record<string, (sample: Address[]) => Address[]> = {
  'five addresses': (sample) => [
    ...sample,
    { ...sample[2], Address_ID: 11, Address_Detail: '望京街道阜通东大街6号' },
    { ...sample[2], Address_ID: 12, Address_Detail: '中关村大街27号' },
  ],
  'one long address': (sample) => [{ ...sample[0], Address_Detail: LONG_DETAIL }],
};

const SIZES = [
  { name: 'phone', viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
];

/**
 * Needs a signed-in user with an address: the sheet opens from the recipient line of the
 * confirmation page, reached by buying product 1.
 */
async function openSheet(page: Page) {
  await page.goto('/product?productId=1');
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByTestId('spec-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await page.getByText(/^收货人: /).click();
  await expect(page.getByTestId('address-sheet')).toBeVisible();
}

for (const size of SIZES) {
  test.describe(`the address sheet at ${size.viewport.width}×${size.viewport.height}`, () => {
    test.use({ viewport: size.viewport, isMobile: size.isMobile, hasTouch: size.hasTouch });

    for (const [name, make] of Object.entries(LISTS)) {
      test(`with ${name}: the list scrolls, "+ 新增地址" and "确定" stay whole in the window`, async ({
        page,
        server,
      }, testInfo) => {
        const addresses = server.state.addresses as Address[];
        const list = make(addresses.filter((a) => a.UserInfo_ID === 1001));
        // Replaces the contents in place, so whatever holds this array on the server sees the new
        // list. It must happen before the page loads the addresses.
        addresses.splice(0, addresses.length, ...list);
        await signIn(page, USER);
        await openSheet(page);
        const sheet = page.getByTestId('address-sheet');
        const buttons = ['+ 新增地址', '确定'].map((label) => sheet.getByRole('button', { name: label }));
        // Once risen, each button lies wholly inside the window.
        for (const button of buttons) await expect(button).toBeInViewport({ ratio: 1 });
        await page.screenshot({ path: testInfo.outputPath(`address-sheet-${size.name}.png`) });
        for (const button of buttons) {
          // boundingBox gives null for an element that is not visible; the viewport check above
          // has already ruled that out.
          const box = (await button.boundingBox())!;
          expect(box.y).toBeGreaterThanOrEqual(0);
          expect(box.y + box.height).toBeLessThanOrEqual(size.viewport.height);
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(size.viewport.width);
        }

        // The last address is reached by scrolling the list, and 确定 chooses it.
        const rows = sheet.getByRole('radio');
        // Waits for the full list, so that last() really is the final address.
        await expect(rows).toHaveCount(list.length);
        const last = rows.last();
        await last.scrollIntoViewIfNeeded();
        await last.click();
        await expect(last).toBeChecked();
        // Scrolling must move the list alone and leave the buttons where they were.
        for (const button of buttons) await expect(button).toBeInViewport({ ratio: 1 });
        await buttons[1].click();
        // The sheet must be gone before the next check, or the address text could be found in it
        // instead of on the page.
        await expect(sheet).toHaveCount(0);
        const chosen = list[list.length - 1];
        // Twelve characters suffice to recognise the address; a shorter one such as 中关村大街27号 is
        // matched whole.
        await expect(page.getByText(String(chosen.Address_Detail).slice(0, 12))).toBeVisible();
      });
    }
  });
}

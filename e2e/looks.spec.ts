/*
 * Checks what the eye sees or a measurement shows: colours at edges, widths, exact spaces, the
 * scroll badge and saved downloads. For colours, a thin strip is screenshotted, decoded in the
 * browser into RGB rows and compared with a tolerance. Pages that need an account get the server's
 * user record through signIn before they are opened. The phone group holds the colour checks, the
 * desktop group those of wheel, mouse and text.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

type Rgb = [number, number, number];

/** The colours of a screenshot of `clip`, row by row, in device pixels (the browser decodes it). */
async function pixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    // Until decoding ends the image has no size, and the canvas would be 0 × 0.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, img.width, img.height).data;
    const rows: [number, number, number][][] = [];
    for (let y = 0; y < img.height; y++) {
      const row: [number, number, number][] = [];
      for (let x = 0; x < img.width; x++) {
        // Each pixel takes four bytes, red, green, blue and alpha; alpha is dropped. In an image
        // 36 wide, x = 2, y = 1 starts at (36 + 2) * 4 = 152.
        const i = (y * img.width + x) * 4;
        row.push([data[i], data[i + 1], data[i + 2]]);
      }
      rows.push(row);
    }
    return rows;
  }, png.toString('base64'));
}

/**
 * The tolerance is per channel and inclusive: 250 against 244 is near, 250 against 243 is not.
 */
const near = (a: Rgb, b: Rgb) => a.every((v, i) => Math.abs(v - b[i]) <= 6);

const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** User 1001's record as the stand-in sends it. */
async function signInFromServer(page: Page, baseURL: string) {
  // This fetch runs in the test process, not in the page, so it needs the absolute address.
  const reply = await (await fetch(`${baseURL}/Api/api/user/getuser?userId=1001`)).json();
  await signIn(page, reply.Result);
}

test.describe('at 390 × 844 on a sharp phone screen', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  test('the home banner ends with its own picture: no pixel of the next one at its right edge', async ({
    page,
  }) => {
    await page.goto('/');
    const banner = page.getByTestId('banners');
    await expect(banner.getByRole('button', { name: '轮播图1' })).toBeVisible();
    /** The slide under a point of the banner's middle line, `fromRight` px in from its right edge or its centre. */
    const slideAt = (fromRight?: number) =>
      banner.evaluate((box, inset) => {
        const r = box.getBoundingClientRect();
        const x = inset === undefined ? r.left + r.width / 2 : r.right - inset;
        // Null means no slide lies there. At the edge that passes too: String makes it 'null',
        // which the pattern below does not match.
        return (
          document
            .elementFromPoint(x, r.top + r.height / 2)
            ?.closest('[aria-label^="轮播图"]')
            ?.getAttribute('aria-label') ?? null
        );
      }, fromRight);
    // Judged on the first picture, whose next one exists (the banner plays by itself, so polled).
    await expect
      .poll(async () => ((await slideAt()) === '轮播图1' ? String(await slideAt(0.1)) : 'elsewhere'))
      .not.toMatch(/elsewhere|轮播图[2-9]/);

    // The device pixels across the edge show the picture, then the page: nothing else in between.
    const r = (await banner.boundingBox())!;
    const y = Math.round(r.y + r.height / 2);
    await expect
      .poll(async () => {
        // The slide is read before and after the screenshot because the banner may move on
        // meanwhile. Any string returned here differs from the expected empty array, so the poll
        // tries again.
        const before = await slideAt();
        // With a right edge at 375.4 the clip runs from 369 to 381, which is 36 device pixels with
        // the edge near the middle.
        const [row] = await pixels(page, { x: Math.floor(r.x + r.width) - 6, y, width: 12, height: 1 });
        if (before !== '轮播图1' || (await slideAt()) !== '轮播图1') return 'elsewhere';
        const [picture, pageColour] = [row[0], row[row.length - 1]];
        // If both ends looked alike, the filter below could come out empty without showing where
        // the picture ends.
        if (near(picture, pageColour)) return 'no picture at the edge';
        return row.filter((c) => !near(c, picture) && !near(c, pageColour));
      })
      .toEqual([]);
  });

  test('the game-type board starts below the 本期/距结束 bar', async ({ page, baseURL }) => {
    await signInFromServer(page, baseURL!);
    await page.goto('/fruitGames');
    await expect(page.getByText('五果连珠')).toBeVisible();
    const countdown = (await page.getByLabel(/^距结束：/).boundingBox())!;
    const board = (await page.getByTestId('game-types').boundingBox())!;
    // Down one column from just under "距结束" to the board: the bar's own colour gives way to the sky
    // before the board begins.
    const x = Math.round(countdown.x + 4);
    // Rounding inwards keeps both the text and the board out of the strip: a countdown ending at
    // 100.4 and a board at 110.7 give top 102 and height 8, so 24 device pixels.
    const top = Math.ceil(countdown.y + countdown.height + 1);
    const height = Math.floor(board.y) - top;
    expect(height).toBeGreaterThan(2);
    const column = (await pixels(page, { x, y: top, width: 1, height })).map((row) => row[0]);
    const [bar, last] = [column[0], column.length - 1];
    // The last two device pixels are compared with the bar's colour; a board starting inside the
    // bar would leave them the same.
    expect(near(column[last], bar)).toBe(false);
    expect(near(column[last - 1], bar)).toBe(false);
  });
});

test.describe('at 1280 × 800 with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the pictures badge follows a wheel or trackpad scroll', async ({ page }) => {
    await page.goto('/product?productId=1');
    const first = page.getByRole('img', { name: '商品图片1' });
    await expect(first).toBeVisible();
    const badge = page.getByText(/^\d+\/4$/);
    await expect(badge).toHaveText('1/4');
    const box = (await first.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it must be over the picture first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    // The wheel call does not wait for the scrolling to end; waiting for the badge keeps the next
    // scroll from starting halfway.
    await expect(badge).toHaveText('2/4');
    await page.mouse.wheel(box.width, 0);
    await expect(badge).toHaveText('3/4');
    await page.mouse.wheel(-2 * box.width, 0);
    await expect(badge).toHaveText('1/4');
  });

  test('a long search-history word is one chip no wider than its row, ending in …', async ({ page }) => {
    const long = '超长的搜索历史词'.repeat(40);
    // An init script runs before the page's own scripts, so the history is already stored when the
    // app starts.
    await page.addInitScript(
      (words) => window.localStorage.setItem('searchList', JSON.stringify(words)),
      [long, '短词'],
    );
    await page.goto('/search');
    const chip = visibleButton(page, long);
    await expect(chip).toBeVisible();
    const look = await chip.evaluate((el) => {
      const text = el.querySelector('[dir]')!;
      const style = getComputedStyle(text);
      return {
        chip: el.getBoundingClientRect().width,
        row: el.parentElement!.getBoundingClientRect().width,
        ellipsis: style.textOverflow,
        cut: text.scrollWidth > text.clientWidth,
      };
    });
    expect(look.chip).toBeLessThanOrEqual(look.row);
    // The style alone only permits an ellipsis; text wider than its box shows that it is really
    // cut.
    expect(look).toMatchObject({ ellipsis: 'ellipsis', cut: true });
    await expect(visibleButton(page, '短词')).toBeVisible();
  });

  test('a double click on 保存图片 saves the poster once', async ({ page, baseURL }) => {
    await signInFromServer(page, baseURL!);
    await page.goto('/share');
    await expect(page.getByLabel('邀请二维码')).toBeVisible();
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    // The wait starts before the double click, so a download that begins at once is not missed.
    const first = page.waitForEvent('download');
    await visibleButton(page, '保存图片').dblclick();
    await first;
    await expect(page.getByText('保存成功')).toBeVisible();
    // A later click saves again; a second save of the double click, begun before it, would have come
    // before its download.
    const later = page.waitForEvent('download');
    await visibleButton(page, '保存图片').click();
    await later;
    expect(downloads).toEqual(['invitation.png', 'invitation.png']);
  });

  test('the payee line keeps the nine spaces between name and account', async ({ page, baseURL }) => {
    await signInFromServer(page, baseURL!);
    await page.goto('/paymentMethod');
    const line = page.getByText(/^李小栗\s+13800000001$/);
    await expect(line).toBeVisible();
    // The pattern above accepts any run of whitespace, so the count is checked here. innerText
    // gives the text as rendered, where collapsed spaces would come out as one.
    expect(await line.innerText()).toBe(`李小栗${' '.repeat(9)}13800000001`);
  });
});

import { expect, test } from './fixtures';

/** A description whose every part would fetch something or run script if a live document read it. */
function probes(host: string): string {
  return [
    '<p>探针正文</p>',
    '<script src="/probe/script.js"></script>',
    '<script>window.__ran = "script"</script>',
    '<noscript><img src="/probe/in-noscript.png"></noscript>',
    '<template><img src="/probe/in-template.png"></template>',
    // Refused by the rules, so only the parser's own document could fetch it.
    `<img src="//${host}/probe/protocol-relative.png" onerror="window.__ran = 'onerror'">`,
    '<img src="bad:x" srcset="/probe/srcset.png 2x">',
    '<link rel="stylesheet" href="/probe/style.css">',
    '<iframe src="/probe/frame.html"></iframe>',
    '<video poster="/probe/poster.png"></video>',
    '<object data="/probe/object"></object>',
    '<svg><image href="/probe/svg.png"></image></svg>',
    '<p style="background:url(/probe/style-attribute.png)">探针结尾</p>',
  ].join('');
}

test.describe('descriptions read by the browser', () => {
  test('the parser runs nothing and fetches nothing while it reads, and no parser code is fetched', async ({
    page,
    server,
  }) => {
    const host = new URL(server.baseURL).host;
    await page.route('**/Api/api/goods/GetDetails?*', async (route) => {
      const reply = await route.fetch();
      const json = await reply.json();
      json.Result.GoodsInfo.Goods_Content = probes(host);
      await route.fulfill({ response: reply, json });
    });
    const probed: string[] = [];
    const scripts: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/probe/')) probed.push(path);
      if (path.endsWith('.js')) scripts.push(r.url());
    });
    await page.goto('/product?productId=1');
    await expect(page.getByText('探针正文')).toBeVisible();
    await expect(page.getByText('探针结尾')).toBeVisible();
    // A fetch started while the description was read is announced before one the page starts now.
    await page.evaluate(() => fetch('/probe/after').catch(() => undefined));
    await expect.poll(() => probed).toContain('/probe/after');
    expect(probed).toEqual(['/probe/after']);
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    // htmlparser2 (its parser's handler names survive minifying) is in none of the scripts fetched.
    const texts = await Promise.all(scripts.map((u) => page.request.get(u).then((r) => r.text())));
    expect(texts.length).toBeGreaterThan(0);
    for (const [i, text] of texts.entries()) expect(text.includes('onopentagname'), scripts[i]).toBe(false);
  });
});

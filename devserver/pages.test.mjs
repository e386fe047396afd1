/*
 * Follows the addresses that the API hands out and checks that they lead to the server's own
 * pages. The tests read an address from a JSON reply, pass it to the helper, which refuses any
 * other origin, and match the returned HTML. The last test checks how those addresses are built
 * from the Host header and that the inviter's number is escaped.
 */
import assert from 'node:assert/strict';
import { get } from 'node:http';
import { describe, it } from 'node:test';

import { standIn } from './testing.mjs';

/**
 * Registers the start, reset and close hooks for this file. The base address stays empty until the
 * start hook has run, so read it inside tests only.
 */
const s = standIn();

/** A page of the stand-in by its full address, which must lie on the stand-in itself. */
async function open(address) {
  // The trailing slash ends the port: without it, a base ending in :872 would also accept :8720.
  assert.ok(address.startsWith(`${s.base}/`), address);
  const url = new URL(address);
  const r = await s.raw(url.pathname + url.search);
  return { status: r.status, type: r.type, html: r.bytes.toString() };
}

describe('the pages the sample data names are the stand-in’s own', () => {
  it('the chat of every user record opens the chat page, which acknowledges on "Toaster"', async () => {
    for (const id of ['1001', '1002']) {
      const { Result } = await s.get('/api/user/getuser', { userId: id });
      assert.equal(Result.onlineTalkUrl, `${s.base}/chat`);
    }
    const chat = await open(`${s.base}/chat`);
    assert.deepEqual([chat.status, chat.type], [200, 'text/html; charset=utf-8']);
    assert.match(chat.html, /<title>在线客服<\/title>/);
    assert.match(chat.html, /window\.Toaster\.postMessage\('消息已发送'\)/);
    assert.match(chat.html, /href="\/help"/);
  });

  it('the description’s 帮助中心 link opens the help page', async () => {
    const { Result } = await s.get('/api/goods/GetDetails', { productId: '1', userId: '' });
    // A missing link gives undefined here, so the next assertion reports a mismatch instead of a
    // TypeError.
    const href = /<a href="([^"]+)">帮助中心<\/a>/.exec(Result.GoodsInfo.Goods_Content)?.[1];
    assert.equal(href, `${s.base}/help`);
    const help = await open(href);
    assert.equal(help.status, 200);
    assert.match(help.html, /<h1>帮助中心<\/h1>/);
  });

  it('the invitation link that 复制链接 copies opens a page naming the inviter', async () => {
    const { Result } = await s.get('/api/user/getUserQrCode', { userId: '1001', registerType: '0' });
    const page = await open(Result.link);
    assert.equal(page.status, 200);
    assert.match(page.html, /推荐人手机号：13800000001/);
    assert.match(page.html, /href="\/register"/);
  });

  it('the addresses follow the host the client used, and the inviter is shown as text', async () => {
    const port = new URL(s.base).port;
    // fetch sets the Host header itself; a plain request names another host for the same server.
    const viaLocalhost = await new Promise((resolve, reject) => {
      const req = get(
        {
          host: '127.0.0.1',
          port,
          path: '/Api/api/user/getuser?userId=1001',
          headers: { Host: `localhost:${port}` },
        },
        (res) => {
          let body = '';
          res.on('data', (c) => (body += c));
          res.on('end', () => resolve(JSON.parse(body)));
        },
      );
      req.on('error', reject);
    });
    assert.equal(viaLocalhost.Result.onlineTalkUrl, `http://localhost:${port}/chat`);
    // The query decodes to <b>1</b>, which the page must show with its angle brackets as entities.
    const odd = await s.raw('/Homewx/Register?InvitedPhone=%3Cb%3E1%3C%2Fb%3E');
    assert.match(odd.bytes.toString(), /推荐人手机号：&lt;b&gt;1&lt;\/b&gt;/);
  });
});

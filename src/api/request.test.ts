/*
 * Runs the transport, `call` and `pageRequest` against a replaced `global.fetch`, so the requests
 * made here stay in the process. A test first queues what `fetch` answers, then sends, then checks
 * either the recorded arguments or the settled result. Below `call` a refusal resolves and an
 * unusable reply rejects with a `RequestError`, while `pageRequest` turns both into a returned
 * value and a toast. The expectations therefore pin three layers that share one envelope check.
 */
import { ShowLoading } from '../utils/loading';
import { Toast, ToastPostion } from '../utils/toast';
import { Api, endpoints, imgSrc } from './api';
import { UserRecordReply } from '../models/userReply';
import { pageRequest } from './pageRequest';
import { redact } from '../utils/log';
import { get, isSuccess, post, REQUEST_TIMEOUT_MS, RequestError, upload } from './http';
import { call } from './request';

type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit]>;

/**
 * Holds just what `readEnvelope` touches: `ok`, `status` and `text`. Unlike a real body, `text`
 * can be read repeatedly, so one resolved value may serve several requests in a test.
 */
function reply(body: string, status = 200): Response {
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
}

let fetchMock: FetchMock;
// A new mock for each test keeps `mock.calls[0]` the first request of that test.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('endpoint table', () => {
  it('joins the base address and each path letter for letter', () => {
    // Pins the size of the table: adding or removing an endpoint has to change this number too.
    expect(Object.keys(endpoints)).toHaveLength(44);
    expect(Api.cannerorder.url).toBe(Api.apiUrl + '/api/order/cannerorder');
    expect(Api.collectgoods.url).toBe(Api.apiUrl + '/api/order/confirm/collectgoods');
    expect(Api.apiUrl.endsWith('/Api')).toBe(true);
    for (const e of Object.values(endpoints)) {
      expect(e.path).toMatch(/^\/api\/(home|goods|buycar|order|address|file\/upload|user|game)\/\w+/);
      expect(e.url).toBe(Api.apiUrl + e.path);
    }
  });

  it('loads relative images from the image root by plain joining', () => {
    expect(imgSrc('upload/a.png')).toBe(Api.imgUrl + 'upload/a.png');
    expect(imgSrc('')).toBeUndefined();
    expect(imgSrc(null)).toBeUndefined();
  });
});

describe('requests', () => {
  it('GET sends the parameters as the query, with nothing but the method', async () => {
    fetchMock.mockResolvedValue(reply('{"Status":1,"Result":[]}'));
    await get('http://h/Api/x', { userId: 7, keyword: '手机 壳', empty: '' });
    const [url, init] = fetchMock.mock.calls[0];
    // `encodeURIComponent` writes the space as %20, not +. The empty text stays as `empty=`,
    // because `withQuery` drops only undefined values.
    expect(url).toBe('http://h/Api/x?userId=7&keyword=%E6%89%8B%E6%9C%BA%20%E5%A3%B3&empty=');
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
  });

  it('POST sends one JSON object with its content type', async () => {
    fetchMock.mockResolvedValue(reply('{"Status":1}'));
    await post('http://h/Api/y', { LoginType: 0, Phone: '13800000001' });
    const [, init] = fetchMock.mock.calls[0];
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text, so key order and the unquoted 0 count. `callTaking` depends on the same
    // exactness when it compares a body with the one sent ahead.
    expect(init.body).toBe('{"LoginType":0,"Phone":"13800000001"}');
  });

  // All four bodies are JSON objects, so `get` resolves for each and the verdict is left to
  // `isSuccess`, whose strict comparison with 1 turns down the text "1".
  it.each([
    ['{"Status":1,"Result":{"a":1}}', true],
    ['{"Status":"1"}', false],
    ['{"Status":0,"Message":"no"}', false],
    ['{"Message":"no status"}', false],
  ])('reply %s counts as success: %p', async (body, success) => {
    fetchMock.mockResolvedValue(reply(body));
    expect(isSuccess(await get('http://h/x'))).toBe(success);
  });

  // JSON null parses without error and has the type "object", so it needs its own check. The HTTP
  // error carries a body with "Status" 1 to show that the HTTP status is judged before the body is
  // read.
  it.each([
    ['an HTML page', () => reply('<html>502</html>'), 'format'],
    ['a JSON array', () => reply('[1,2]'), 'format'],
    ['JSON null', () => reply('null'), 'format'],
    ['an HTTP error', () => reply('{"Status":1}', 500), 'http'],
  ])('fails on %s', async (_, make, kind) => {
    fetchMock.mockResolvedValue(make());
    await expect(get('http://h/x')).rejects.toMatchObject({ kind });
  });

  it('fails on a refused connection', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(get('http://h/x')).rejects.toBeInstanceOf(RequestError);
    await expect(get('http://h/x')).rejects.toMatchObject({ kind: 'network' });
  });

  it('gives up after the time limit', async () => {
    // The fake clock must be in place before `get`, which starts its timer at once.
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // The time limit only aborts the signal. The mock has to reject on that abort as a real
          // fetch does, or the request would never settle.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = get('http://h/slow');
    // Attached before the clock moves, so that the rejection already has a handler when it
    // arrives.
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await outcome;
    jest.useRealTimers();
  });

  it('uploads one file part named "file" named after the last path segment', async () => {
    const appended: [string, unknown, string?][] = [];
    const RealFormData = global.FormData;
    // Records the raw arguments, since a standard FormData would turn the descriptor object into
    // text.
    global.FormData = class {
      append(k: string, v: unknown, n?: string) {
        appended.push([k, v, n]);
      }
    } as unknown as typeof FormData;
    fetchMock.mockResolvedValue(reply('{"Status":1,"Result":"upload/1.jpg"}'));
    await upload('http://h/up', { userId: 3, file: { uri: 'file:///data/pics/IMG_01.jpg' } });
    // The number 3 goes out as '3'. No name was given, so `fileNameOf` takes what follows the last
    // slash: IMG_01.jpg.
    expect(appended).toEqual([
      ['userId', '3', undefined],
      ['file', { uri: 'file:///data/pics/IMG_01.jpg', name: 'IMG_01.jpg', type: 'image/jpeg' }, undefined],
    ]);
    global.FormData = RealFormData;
  });
});

describe('logging', () => {
  it('never prints a password, payment password or code', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fetchMock.mockResolvedValue(reply('{"Status":1}'));
    await post('http://h/reg', {
      Phone: '138',
      Pwd: 's3cret',
      PayPwd: '778899',
      PawPwd: '665544',
      Code: '9911',
    });
    // A GET carries its code in the address as well, so this also covers the query being cut off
    // before the address is printed.
    await get('http://h/sms', { phone: '138', code: '4321' });
    const printed = JSON.stringify(log.mock.calls);
    for (const secret of ['s3cret', '778899', '665544', '9911', '4321'])
      expect(printed).not.toContain(secret);
    log.mockRestore();
  });

  it.each([
    [
      '/api/order/payOrder',
      (payType: 1 | 2) => call(Api.payOrder, { userId: '1', orderNo: 'N1', payType, payPwd: '' }),
    ],
    [
      '/api/order/submitMergeOrder',
      (payType: 1 | 2) => call(Api.submitMergeOrder, { userId: '1', orderPayNo: 'P1', payType, payPwd: '' }),
    ],
  ])('never prints the payment data of a pay reply (%s)', async (path, pay) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The two replies differ in shape, a plain order string and then an object nested in "Result".
    // Masking the whole outer "Result" covers both.
    fetchMock.mockResolvedValueOnce(reply('{"Status":1,"Result":"app_id=1&sign=ALISIGN"}'));
    await pay(1);
    fetchMock.mockResolvedValueOnce(
      reply('{"Status":1,"Result":{"Result":{"prepayId":"wxPREPAY","sign":"WXSIGN","nonceStr":"NONCE"}}}'),
    );
    await pay(2);
    const printed = JSON.stringify(log.mock.calls);
    // Shows that something was printed at all; without it the checks for absent secrets would also
    // pass on an empty log.
    expect(printed).toContain(path);
    for (const secret of ['ALISIGN', 'wxPREPAY', 'WXSIGN', 'NONCE']) expect(printed).not.toContain(secret);
    log.mockRestore();
  });

  it('keeps keys and nests', () => {
    expect(redact({ a: 1, Pwd: 'x', inner: { SmsCode: 'y' } })).toEqual({
      a: 1,
      Pwd: '***',
      inner: { SmsCode: '***' },
    });
  });
});

describe('pageRequest', () => {
  let toast: jest.SpyInstance;
  let opened = 0;
  let closed = 0;
  beforeEach(() => {
    opened = 0;
    closed = 0;
    toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
    jest.spyOn(ShowLoading, 'show').mockImplementation(() => {
      opened++;
      return { close: () => closed++ };
    });
  });
  // Restores the spies on the toast and the dialog. `global.fetch` was assigned directly, so this
  // leaves it alone and the outer hook replaces it.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a name, the body, the answer to the page and the toast, if any. A refusal
  // without a message still answers with "" while the toast falls back to the default text. The
  // last two rows reject inside `call`, so their answer has no message.
  it.each([
    [
      'success',
      '{"Status":1,"Message":"ok","Result":{"userInfo_ID":"u1"}}',
      { ok: true, result: UserRecordReply.fromJson({ userInfo_ID: 'u1' }), message: 'ok' },
      undefined,
    ],
    ['refusal', '{"Status":0,"Message":"密码错误"}', { ok: false, message: '密码错误' }, '密码错误'],
    ['refusal without a message', '{"Status":0}', { ok: false, message: '' }, '请求失败'],
    ['an HTML page', '<html>busy</html>', { ok: false }, '请求失败'],
    ['an undecodable success', '{"Status":1,"Result":[1]}', { ok: false }, '请求失败'],
  ])('on %s closes the dialog exactly once and answers', async (_, body, answer, shown) => {
    fetchMock.mockResolvedValue(reply(body));
    await expect(pageRequest(Api.login, { LoginType: 0, Phone: '1', Pwd: 'p', Code: '' })).resolves.toEqual(
      answer,
    );
    expect([opened, closed]).toEqual([1, 1]);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('uses the page texts and position, and can skip the dialog or the toasts', async () => {
    fetchMock.mockRejectedValue(new Error('offline'));
    await pageRequest(
      Api.sendsmscode,
      { phone: '1' },
      { loading: false, failText: '上传失败', position: ToastPostion.bottom },
    );
    expect(opened).toBe(0);
    expect(toast).toHaveBeenCalledWith('上传失败', { position: 'bottom' });
    // Forgets the failure toast above, so the last check counts only the refusal.
    toast.mockClear();
    fetchMock.mockResolvedValue(reply('{"Status":0,"Message":"no"}'));
    await expect(pageRequest(Api.sendsmscode, { phone: '1' }, { refusedText: false })).resolves.toEqual({
      ok: false,
      message: 'no',
    });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('call', () => {
  it('sends GET keys as the query and POST bodies as JSON, without cookies', async () => {
    fetchMock.mockResolvedValue(reply('{"Status":1,"Result":null}'));
    await call(Api.addcar, { userId: 'u1', goodsId: 'g1', goodsPriceId: 's1', number: '2' });
    await call(Api.deletecollecttype, { userId: 'u1', CollectTypeId: 3 });
    // Calls are recorded in the order sent: the GET first, then the POST.
    const [[url, getInit], [postUrl, postInit]] = fetchMock.mock.calls;
    expect(url).toBe(Api.addcar.url + '?userId=u1&goodsId=g1&goodsPriceId=s1&number=2');
    expect(getInit.credentials).toBe('omit');
    expect(postUrl).toBe(Api.deletecollecttype.url);
    expect(postInit.body).toBe('{"userId":"u1","CollectTypeId":3}');
    expect(postInit.credentials).toBe('omit');
  });

  it.each([
    ['"Status" as the text "1"', '{"Status":"1","Result":[]}'],
    ['another status', '{"Status":2,"Message":"忙"}'],
  ])('reads %s as a refusal', async (_, body) => {
    fetchMock.mockResolvedValue(reply(body));
    await expect(call(Api.getaddresslist, { userId: 'u1' })).resolves.toMatchObject({ ok: false });
  });

  // These bodies pass the envelope check and break only in the endpoint's decoder, whose error
  // `replyFrom` turns into the kind 'format'.
  it.each([
    ['a list whose entry is no object', '{"Status":1,"Result":[3]}'],
    ['no list', '{"Status":1,"Result":{"a":1}}'],
  ])('fails a success with %s as unreadable', async (_, body) => {
    fetchMock.mockResolvedValue(reply(body));
    await expect(call(Api.getaddresslist, { userId: 'u1' })).rejects.toMatchObject({ kind: 'format' });
  });

  it('decodes strict models at the boundary: a wrong type fails the whole reply', async () => {
    // One bad row is enough: the call rejects instead of resolving with the rows that fit.
    fetchMock.mockResolvedValue(reply('{"Status":1,"Result":[{"RootId":7,"RootName":"x"}]}'));
    await expect(call(Api.listProductType)).rejects.toBeInstanceOf(RequestError);
  });
});

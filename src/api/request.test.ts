import { ShowLoading } from '../utils/loading';
import { Toast } from '../utils/toast';
import { apiPaths, Api, imgSrc } from './api';
import { pageRequest } from './pageRequest';
import { redact } from '../utils/log';
import { get, isSuccess, post, REQUEST_TIMEOUT_MS, RequestError, upload } from './request';

type FetchMock = jest.Mock<Promise<Response>, [string, RequestInit]>;

function reply(body: string, status = 200): Response {
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
}

let fetchMock: FetchMock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('endpoint table', () => {
  it('joins the base address and each path letter for letter', () => {
    expect(Object.keys(apiPaths)).toHaveLength(44);
    expect(Api.cannerorder).toBe(Api.apiUrl + '/api/order/cannerorder');
    expect(Api.collectgoods).toBe(Api.apiUrl + '/api/order/confirm/collectgoods');
    expect(Api.apiUrl.endsWith('/Api')).toBe(true);
    for (const [name, path] of Object.entries(apiPaths)) {
      expect((Api as unknown as Record<string, string>)[name]).toBe(Api.apiUrl + path);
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
    expect(init.body).toBe('{"LoginType":0,"Phone":"13800000001"}');
  });

  it.each([
    ['{"Status":1,"Result":{"a":1}}', true],
    ['{"Status":"1"}', false],
    ['{"Status":0,"Message":"no"}', false],
    ['{"Message":"no status"}', false],
  ])('reply %s counts as success: %p', async (body, success) => {
    fetchMock.mockResolvedValue(reply(body));
    expect(isSuccess(await get('http://h/x'))).toBe(success);
  });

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
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const pending = get('http://h/slow');
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await outcome;
    jest.useRealTimers();
  });

  it('uploads one file part named "file" named after the last path segment', async () => {
    const appended: [string, unknown, string?][] = [];
    const RealFormData = global.FormData;
    global.FormData = class {
      append(k: string, v: unknown, n?: string) {
        appended.push([k, v, n]);
      }
    } as unknown as typeof FormData;
    fetchMock.mockResolvedValue(reply('{"Status":1,"Result":"upload/1.jpg"}'));
    await upload('http://h/up', { uri: 'file:///data/pics/IMG_01.jpg' }, { userId: 3 });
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
    await get('http://h/sms', { phone: '138', code: '4321' });
    const printed = JSON.stringify(log.mock.calls);
    for (const secret of ['s3cret', '778899', '665544', '9911', '4321'])
      expect(printed).not.toContain(secret);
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
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['success', () => Promise.resolve({ Status: 1, Result: 5 }), { Status: 1, Result: 5 }, undefined],
    ['refusal', () => Promise.resolve({ Status: 0, Message: '密码错误' }), null, '密码错误'],
    ['refusal without a message', () => Promise.resolve({ Status: 0 }), null, '请求失败'],
    ['failure', () => Promise.reject(new RequestError('format', 'html')), null, '请求失败'],
  ])('on %s closes the dialog exactly once and answers', async (_, send, answer, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(pageRequest(send)).resolves.toEqual(answer);
    expect([opened, closed]).toEqual([1, 1]);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('uses the page texts and can skip the dialog', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await pageRequest(() => Promise.reject(new Error('x')), { loading: false, failText: '上传失败' });
    expect(opened).toBe(0);
    expect(toast).toHaveBeenCalledWith('上传失败');
  });
});

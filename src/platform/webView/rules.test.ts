/*
 * Checks the address rules and the script channels without a web view. Addresses go straight into
 * the parsing and decision functions. For channels, the generated bridge script is run against a
 * plain object playing `window`, and whatever it posts is collected and handed to the delivery
 * function, so both ends of the message pipe are tested together.
 */
import {
  blockPrefix,
  bridgeScript,
  CHANNEL_TAG,
  decide,
  deliverChannelMessage,
  isWebAddress,
  usableChannels,
  webOrigin,
} from './rules';

describe('web view addresses', () => {
  // The origin a browser would give (null: not a web address the chat may use).
  it.each([
    ['https://chat.mall.test/im?u=1', 'https://chat.mall.test'],
    ['https://CHAT.Mall.TEST/im', 'https://chat.mall.test'],
    ['HTTPS://chat.mall.test', 'https://chat.mall.test'],
    ['https://chat.mall.test?u=1', 'https://chat.mall.test'],
    ['https://chat.mall.test#top', 'https://chat.mall.test'],
    ['https://chat.mall.test:443/im', 'https://chat.mall.test'],
    ['http://chat.mall.test:80/', 'http://chat.mall.test'],
    ['https://chat.mall.test:80/', 'https://chat.mall.test:80'],
    ['https://chat.mall.test:8443/im', 'https://chat.mall.test:8443'],
    ['https://chat.mall.test:/im', 'https://chat.mall.test'],
    ['http://chat.mall.test/im', 'http://chat.mall.test'],
    ['https://chat.mall.test@evil.test/', 'https://evil.test'],
    ['https://u:p@chat.mall.test/', 'https://chat.mall.test'],
    ['https://a@chat.mall.test@evil.test/', 'https://evil.test'],
    ['https://evil.test\\@chat.mall.test/', 'https://evil.test'],
    ['https://evil.test?@chat.mall.test/', 'https://evil.test'],
    ['https://evil.test#@chat.mall.test/', 'https://evil.test'],
    ['https://[::1]:8720/', 'https://[::1]:8720'],
    ['  https://chat.mall.test/  ', 'https://chat.mall.test'],
    ['https://chat.mall.test:99999/', null],
    ['https://chat.mall.test:12ab/', null],
    ['https://ch%61t.mall.test/', null],
    ['javascript://chat.mall.test/%0aalert(1)', null],
    ['ftp://chat.mall.test/', null],
    ['about:blank', null],
    [undefined, null],
  ])('the origin of %p is %p', (url, origin) => {
    expect(webOrigin(url)).toBe(origin);
    // Where it has one, the same as the standard parser's.
    if (origin !== null) expect(new URL((url as string).trim()).origin).toBe(origin);
  });

  it.each([
    ['https://mall.example/a?b=1', true],
    ['HTTP://127.0.0.1:8720/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:+ 400', false],
    ['https://', false],
    ['', false],
    [undefined, false],
  ])('%s is a web address: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });

  it.each([
    ['https://www.video.example/watch', 'prevent'],
    ['https://www.video.example/', 'prevent'],
    ['https://video.example/watch', 'navigate'],
    ['http://www.video.example/', 'navigate'],
    ['javascript:void(0)', 'prevent'],
    ['about:blank', 'navigate'],
  ])('with a blocked prefix, %s: %s', (url, decision) => {
    const delegate = blockPrefix('https://www.video.example/');
    expect(decide({ url, isForMainFrame: true }, delegate)).toBe(decision);
  });

  it('an empty prefix blocks nothing, and a failing delegate refuses', () => {
    // Every string starts with the empty string, so without its own check an empty prefix would
    // refuse every address.
    expect(decide({ url: 'https://a.example/', isForMainFrame: true }, blockPrefix(''))).toBe('navigate');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A delegate that throws must not let the navigation through by accident.
    const broken = () => {
      throw new Error('x');
    };
    expect(decide({ url: 'https://a.example/', isForMainFrame: true }, broken)).toBe('prevent');
  });
});

describe('script channels', () => {
  const received: string[] = [];
  const channels = [{ name: 'Toaster', onMessageReceived: (m: string) => received.push(m) }];
  beforeEach(() => {
    // Emptied in place, because the channel's callback and the tests hold this very array; a new
    // one would leave them apart.
    received.length = 0;
  });

  it('the bridge script gives each channel a global whose messages reach only that channel', () => {
    const posted: string[] = [];
    const scope = { ReactNativeWebView: { postMessage: (d: string) => posted.push(d) } } as Record<
      string,
      any
    >;
    // The script's `window` becomes the function's parameter, so its globals land on `scope` and
    // not on the test's own global object. `bad name` has a space and is filtered out before the
    // script is built.
    new Function('window', bridgeScript(['Toaster', 'bad name']))(scope);
    expect(Object.keys(scope).sort()).toEqual(['ReactNativeWebView', 'Toaster']);
    scope.Toaster.postMessage('你好');
    // The script turns every message into text, so the number 42 arrives as '42'; delivery drops a
    // message that is not a string.
    scope.Toaster.postMessage(42);
    for (const p of posted) deliverChannelMessage(p, channels);
    expect(received).toEqual(['你好', '42']);
  });

  // A page's scripts around the two runs of the bridge script (before the page's own, and once it has
  // loaded); on Android the first may come after the page's first scripts.
  function page() {
    const posted: string[] = [];
    const win = { ReactNativeWebView: { postMessage: (d: string) => posted.push(d) } } as Record<string, any>;
    const bridge = () => new Function('window', bridgeScript(['Toaster']))(win);
    // `with` lets a bare `Toaster` resolve to a property of `win`, as a global does in a browser.
    // It is allowed here because `new Function` bodies are not strict by default.
    const pageScript = (body: string) => new Function('window', `with (window) { ${body} }`)(win);
    // `map` returns an array, which is truthy even when empty, so the result is `received`. Each
    // call delivers everything posted so far, so call it once per test.
    const heard = () => posted.map((p) => deliverChannelMessage(p, channels)) && received;
    return { win, bridge, pageScript, heard };
  }

  it('a page that posts at once, after the bridge ran first, is heard, and the second run keeps the channel', () => {
    const p = page();
    p.bridge();
    p.pageScript("Toaster.postMessage('early'); window.kept = Toaster;");
    const first = p.win.Toaster;
    p.bridge();
    // The same object, not an equal one: the second run finds its own tag on the channel and
    // leaves it, so the page's `kept` is still the current channel.
    expect(p.win.Toaster).toBe(first);
    p.pageScript("kept.postMessage('later')");
    expect(p.heard()).toEqual(['early', 'later']);
    expect(Object.keys(p.win).filter((k) => k === 'Toaster')).toEqual(['Toaster']);
  });

  it('a page whose first scripts ran before the bridge has the channel once it has loaded', () => {
    const p = page();
    // The name is neither on `win` nor a real global yet, so the page's script fails outright and
    // nothing is posted.
    expect(() => p.pageScript("Toaster.postMessage('too early')")).toThrow(ReferenceError);
    p.bridge();
    p.pageScript("Toaster.postMessage('after load')");
    expect(p.heard()).toEqual(['after load']);
  });

  it('a global of the page that only shares the name is replaced by the channel', () => {
    const p = page();
    // It has a `postMessage` but lacks the tag holding its own name, so the bridge does not take
    // it for a channel.
    p.win.Toaster = { postMessage: () => {} };
    p.bridge();
    p.pageScript("Toaster.postMessage('x')");
    expect(p.heard()).toEqual(['x']);
  });

  // Each row stops at a different check. 'hello' is not JSON, the bare object is not a string, and
  // 'null' parses but has no fields to read.
  it.each([
    ['another channel', JSON.stringify({ [CHANNEL_TAG]: 'Other', message: 'x' })],
    ['a plain post', 'hello'],
    ['not text', { [CHANNEL_TAG]: 'Toaster', message: 'x' }],
    ['a message that is no text', JSON.stringify({ [CHANNEL_TAG]: 'Toaster', message: 1 })],
    ['a plain post of null', 'null'],
  ])('%s is not received', (_c, data) => {
    expect(deliverChannelMessage(data, channels)).toBe(false);
    expect(received).toEqual([]);
  });

  it('drops channel names a script cannot use, and repeats', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const f = () => {};
    // A hyphen cannot stand in a script identifier, so `a-b` goes; of the two `Toaster` entries
    // the first is kept.
    const names = usableChannels([
      { name: 'Toaster', onMessageReceived: f },
      { name: 'a-b', onMessageReceived: f },
      { name: 'Toaster', onMessageReceived: f },
    ]).map((c) => c.name);
    expect(names).toEqual(['Toaster']);
  });
});

import { ok } from '../../../testing/testFetch';
import { takeShellRequests } from './handover';

// The first drawing runs before the app, so nothing of the app would catch what it lets fall: a bad
// home reply has to end in its own handlers, or the page reports it as an uncaught rejection.

type Reply = () => Promise<Response>;

/** A reply with this body text, as much of `Response` as the drawing reads. */
const textReply =
  (text: string, status = 200): Reply =>
  () => {
    const res = {
      ok: status >= 200 && status < 300,
      status,
      clone: () => res,
      json: async () => JSON.parse(text),
      text: async () => text,
    };
    return Promise.resolve(res as unknown as Response);
  };
const json = (body: unknown, status = 200) => textReply(JSON.stringify(body), status);

const home = ok({ GoodsList: { ProductCategories: [{ Id: '1', TypeName: '热卖' }] } });
const goodsPage = ok({ Products: [] });

describe("the first drawing's bad replies", () => {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => {
    console.log('UNH', String(reason));
    unhandled.push(reason);
  };
  beforeAll(() => process.on('unhandledRejection', onUnhandled));
  afterAll(() => process.off('unhandledRejection', onUnhandled));

  it.each<[string, Reply, Reply]>([
    ['a refused home request', () => Promise.reject(new TypeError('Failed to fetch')), json(goodsPage)],
    ['a home reply that is not JSON', textReply('<html>'), json(goodsPage)],
    ['an HTTP 500', json({}, 500), json(goodsPage)],
    ['a home reply without "Result"', json({ Status: 1, Message: '', Result: null }), json(goodsPage)],
    ['a "Result" that does not decode', json({ Status: 1, Message: '', Result: 'x' }), json(goodsPage)],
    ['a refused goods page', json(home), () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a goods page that is not JSON', json(home), textReply('nope')],
  ])('%s leaves no unhandled rejection and still starts the app', async (_, homeReply, goodsReply) => {
    unhandled.length = 0;
    window.history.replaceState(null, '', '/');
    global.fetch = jest.fn((url: string) =>
      String(url).endsWith('/api/home/GetHomeIndex') ? homeReply() : goodsReply(),
    ) as unknown as typeof fetch;
    const started = new Promise<void>((resolve) => {
      (window as unknown as { __startApp: () => void }).__startApp = resolve;
    });
    jest.isolateModules(() => {
      require('./index');
    });
    await started;
    expect(global.fetch).toHaveBeenCalled();
    // What the drawing left for the app is taken as the app takes it.
    await takeShellRequests()?.goods?.catch(() => null);
    // Rejections are reported a turn after they are left unhandled.
    await new Promise((r) => setTimeout(r, 0));
    expect(unhandled).toEqual([]);
  });
});

// Test helper: a stand-in for `fetch` that answers each request through a handler and records it.

export interface SentRequest {
  url: string;
  path: string;
  query: Record<string, string>;
  method: string;
  body: unknown;
}

export type Answer = unknown | Promise<unknown>;

/** A reply whose body the test supplies later (to hold a request open). */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Replaces `fetch`: `handler` gets each request and answers the reply's JSON body (or throws, for a
 * network failure). Returns the list of requests sent, in order.
 */
export function installFetch(handler: (req: SentRequest) => Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    const parsed = new URL(url);
    const req: SentRequest = {
      url,
      path: parsed.pathname.replace(/^\/Api/, ''),
      query: Object.fromEntries(parsed.searchParams),
      method: init?.method ?? 'GET',
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    sent.push(req);
    const reply = await handler(req);
    const text = typeof reply === 'string' ? reply : JSON.stringify(reply);
    return { ok: true, status: 200, text: async () => text } as unknown as Response;
  }) as unknown as typeof fetch;
  return sent;
}

/** The filter keys of a goods search body, in the order both of its senders use; the page keys follow. */
export const SEARCH_FILTER_KEYS = [
  'Goods_Type',
  'CategoryId',
  'Keywords',
  'SortIndex',
  'SortType',
  'StoreId',
  'IsHot',
  'IsNeedAll',
] as const;

/** `n` goods rows with the server's keys. */
export function goodsRows(n: number, from = 1): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    Goods_ID: String(from + i),
    Goods_Name: `商品${from + i}`,
    Goods_ImaPath: `images/goods/${from + i}.png`,
    Goods_MarketPrice: 10 + i,
    Goods_MonthCount: i,
    Goods_GiveHBeans: 1,
    StoreId: '1',
    Goods_ShopType: 0,
  }));
}

export const ok = (Result: unknown) => ({
  Status: 1,
  Message: '成功',
  Result,
  ServerTime: '2024-01-01 00:00:00',
});
export const refused = (Message = '系统繁忙') => ({ Status: 0, Message, Result: null });

import { Api } from '../api/api';
import { callTaking, type EarlyRequest, type Reply } from '../api/request';
import type { ShopModel } from '../models/shopModel';
import { PAGE_SIZE } from './PagedList';
import { withinTime } from '../utils/withinTime';
import { homeGoodsQuery } from './homeQuery';

export { homeGoodsQuery };

const askHome = (early?: EarlyRequest) => callTaking(early, Api.GetHomeIndex);
const askGoods = (categoryId: string, pageNo: number, pageSize?: number, early?: EarlyRequest) =>
  callTaking(early, Api.Search, homeGoodsQuery(categoryId, pageNo, pageSize));

type HomeReply = ReturnType<typeof askHome>;
type GoodsReply = ReturnType<typeof askGoods>;
type GoodsResult = Awaited<GoodsReply>;

let home: HomeReply | undefined;
/** Page 1 of the first tab, asked as soon as the home reply names that tab. */
let firstGoods: Promise<{ categoryId: string; reply: GoodsReply } | null> | undefined;

/** Both first replies, once they are in: the home tab can then draw them in its first build. */
export interface ReadyHome {
  home: Reply<ShopModel>;
  /** Page 1 of the first tab; undefined when the home reply named no tab or the page failed. */
  goods?: { categoryId: string; reply: GoodsResult };
}

/**
 * What the web page's first drawing sent ahead, as it hands it over: the home request, and page 1 of
 * the first category tab once the home reply named it (null when it named none).
 */
export interface RequestsAhead {
  home?: EarlyRequest;
  goods?: Promise<(EarlyRequest & { categoryId: string }) | null>;
}

let ready: ReadyHome | undefined;
/** Settles once both first requests have (ready set, or one failed). */
let settled: Promise<void> = Promise.resolve();

/**
 * Starts the home tab's first requests while the app is still starting: the home reply, then page 1
 * of its first category tab. On the web the page's first drawing has usually sent both already; they
 * are taken from there (`takeAhead`, called only when nothing has started yet) instead of asked again.
 * The home tab takes each once instead of asking after its first render.
 */
export function prefetchHome(takeAhead?: () => RequestsAhead | undefined): void {
  if (home || firstGoods) return;
  const shell = takeAhead?.();
  const h = askHome(shell?.home);
  // Whoever takes the reply sees its failure.
  h.catch(() => {});
  const fromShell = shell?.goods?.catch(() => null);
  firstGoods = h.then(
    async (reply) => {
      const tab = reply.ok ? reply.result.result?.goodsList?.productCategories?.[0] : undefined;
      if (!tab) return null;
      const categoryId = tab.id ?? '';
      const early = (await fromShell) ?? undefined;
      const page = askGoods(categoryId, 1, undefined, early?.categoryId === categoryId ? early : undefined);
      page.catch(() => {});
      return { categoryId, reply: page };
    },
    () => null,
  );
  home = h;
  const goodsAhead = firstGoods;
  settled = h.then(
    async (homeResult) => {
      const g = await goodsAhead;
      let goods: ReadyHome['goods'];
      if (g) {
        try {
          goods = { categoryId: g.categoryId, reply: await g.reply };
        } catch {
          goods = undefined;
        }
      }
      // Only while nobody has taken the requests yet.
      if (home === h && firstGoods === goodsAhead) ready = { home: homeResult, goods };
    },
    () => {},
  );
}

/**
 * Resolves once the first requests have settled, or after `capMs`: the web app waits that long
 * before its first build, so that the home tab is drawn whole at once.
 */
export async function homeSettled(capMs: number): Promise<void> {
  await withinTime(settled, capMs, undefined);
}

/** Both first replies if they are already in, taken once (with the requests: nothing is asked again). */
export function takeReadyHome(): ReadyHome | undefined {
  const r = ready;
  if (r) {
    ready = undefined;
    home = undefined;
    firstGoods = undefined;
  }
  return r;
}

/** The home request, started ahead or now; each started one is taken once. */
export function homeReply(): HomeReply {
  const h = home;
  home = undefined;
  ready = undefined;
  return h ?? askHome();
}

/**
 * A page of a tab's goods. Page 1 of the tab asked ahead is taken from there, once: the first page-1
 * request of the grid, whatever its tab, ends the prefetch, so a later refresh always asks anew.
 */
export async function homeGoodsPage(categoryId: string, pageNo: number, pageSize: number): GoodsReply {
  if (pageNo === 1 && firstGoods) {
    const ahead = firstGoods;
    firstGoods = undefined;
    ready = undefined;
    const got = await ahead;
    if (got && got.categoryId === categoryId && pageSize === PAGE_SIZE) return got.reply;
  }
  return askGoods(categoryId, pageNo, pageSize);
}

/** Tests: forget what was started. */
export function _resetHomePrefetch(): void {
  home = undefined;
  firstGoods = undefined;
  ready = undefined;
  settled = Promise.resolve();
}

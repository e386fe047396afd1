import { Api } from '../../api/api';
import { call } from '../../api/request';
import { PAGE_SIZE } from '../../provider/PagedList';

/** The home grid's query for one page of a category tab's hot goods. */
export function homeGoodsQuery(categoryId: string, pageNo: number, pageSize = PAGE_SIZE) {
  return {
    Goods_Type: 0,
    CategoryId: categoryId,
    Keywords: '',
    SortIndex: 0,
    SortType: 0,
    StoreId: '',
    IsHot: 1,
    IsNeedAll: 0,
    PageNo: pageNo,
    PageSize: pageSize,
  };
}

const askHome = () => call(Api.GetHomeIndex);
const askGoods = (categoryId: string, pageNo: number, pageSize?: number) =>
  call(Api.Search, homeGoodsQuery(categoryId, pageNo, pageSize));

type HomeReply = ReturnType<typeof askHome>;
type GoodsReply = ReturnType<typeof askGoods>;

let home: HomeReply | undefined;
/** Page 1 of the first tab, asked as soon as the home reply names that tab. */
let firstGoods: Promise<{ categoryId: string; reply: GoodsReply } | null> | undefined;

/**
 * Starts the home tab's first requests while the app is still starting: the home reply, then page 1
 * of its first category tab. The home tab takes each once instead of asking after its first render.
 */
export function prefetchHome(): void {
  if (home || firstGoods) return;
  const h = askHome();
  // Whoever takes the reply sees its failure.
  h.catch(() => {});
  firstGoods = h.then(
    (reply) => {
      const tab = reply.ok ? reply.result.result?.goodsList?.productCategories?.[0] : undefined;
      if (!tab) return null;
      const categoryId = tab.id ?? '';
      const page = askGoods(categoryId, 1);
      page.catch(() => {});
      return { categoryId, reply: page };
    },
    () => null,
  );
  home = h;
}

/** The home request, started ahead or now; each started one is taken once. */
export function homeReply(): HomeReply {
  const h = home;
  home = undefined;
  return h ?? askHome();
}

/**
 * A page of a tab's goods. Page 1 of the tab asked ahead is taken from there, once: the first page-1
 * request of the grid, whatever its tab, ends the prefetch, so a later refresh always asks anew.
 */
export async function homeGoodsPage(categoryId: string, pageNo: number, pageSize: number): GoodsReply {
  if (pageNo === 1 && firstGoods) {
    const ahead = await firstGoods;
    firstGoods = undefined;
    if (ahead && ahead.categoryId === categoryId && pageSize === PAGE_SIZE) return ahead.reply;
  }
  return askGoods(categoryId, pageNo, pageSize);
}

/** Tests: forget what was started. */
export function _resetHomePrefetch(): void {
  home = undefined;
  firstGoods = undefined;
}

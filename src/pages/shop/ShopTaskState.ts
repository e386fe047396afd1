import type { GoodsSearchResult } from '../../api/api';
import { mapReply } from '../../api/request';
import type { Products } from '../../models/indexSearchModel';
import {
  type Actions,
  type Banners,
  type Categories,
  type GoodsList,
  type HotProducts,
  type Result as HomeResult,
} from '../../models/shopModel';
import { LIST_RULES, PagedList } from '../../provider/PagedList';
import { MY_DIALOG, push } from '../../navigation/navigation';
import { ShowLoading } from '../../utils/loading';
import { log } from '../../utils/log';
import { Storage, StorageKeys } from '../../utils/storage';
import type { PagingState } from '../../provider/lists/listPage';
import { RefreshController } from '../../provider/lists/RefreshController';
import { homeGoodsPage, homeReply, type ReadyHome, takeReadyHome } from './homePrefetch';

function goodsRows({ model }: GoodsSearchResult): Products[] {
  const rows = model?.result?.products;
  if (!rows) throw new Error('goods reply without Products');
  return rows;
}

/** The home tab's goods grid: the hot goods of one category tab, paged. */
export class HomeGoods extends PagedList<Products> {
  /**
   * The grid keeps its goods while a pull or a tab tap reloads it (also after a failed reload), and a
   * pull-up meanwhile just ends, with no toast.
   */
  override readonly rules = { ...LIST_RULES, keepMoreOnRefresh: true, busyToast: false };
  /** The "Id" of the selected tab; undefined while there is none. */
  categoryId: string | undefined = undefined;

  protected async fetchPage(pageNo: number) {
    if (this.categoryId === undefined) throw new Error('no category tab');
    const reply = await homeGoodsPage(this.categoryId, pageNo, this.pageSize);
    return mapReply(reply, (result) => ({ rows: goodsRows(result) }));
  }
}

/**
 * The home tab's sections and its goods grid, kept apart from its drawing. The grid pages through the
 * selected tab; a tab tap starts the new tab from page 1 with a fresh footer.
 */
export class ShopTaskState implements PagingState {
  banners?: Banners[];
  categories?: Categories[];
  actions?: Actions[];
  hotProducts?: HotProducts[];
  goodsList?: GoodsList;
  footNavIndex = 0;
  /** The home request failed and nothing was ever loaded: the page offers to try again. */
  loadFailed = false;
  readonly goods = new HomeGoods();
  readonly refreshController = new RefreshController();
  private infoRunning = 0;
  private loadedOnce = false;
  /** What the first build drew from replies already in: 'all', 'sections' (the goods still to ask), or nothing. */
  private adopted: 'all' | 'sections' | undefined;
  private listeners = new Set<() => void>();
  version = 0;

  constructor() {
    this.goods.initRefreshController(this.refreshController);
    this.goods.addListener(() => this.changed());
    const ready = takeReadyHome();
    if (ready) this.adopted = this.adopt(ready);
  }

  /** Takes the first replies, already in, so that the first build draws them. */
  private adopt(ready: ReadyHome): 'all' | 'sections' | undefined {
    const r = ready.home.ok ? ready.home.result.result : undefined;
    if (!r) return undefined;
    this.takeSections(r);
    const tab = this.tabs[0];
    if (!tab) return 'all';
    const page = ready.goods;
    if (!page || page.categoryId !== (tab.id ?? '') || !page.reply.ok) return 'sections';
    let rows: Products[];
    try {
      rows = goodsRows(page.reply.result);
    } catch {
      return 'sections';
    }
    this.goods.categoryId = page.categoryId;
    this.goods.showFirstPage(rows);
    return 'all';
  }

  private takeSections(r: HomeResult): void {
    this.banners = r.banners;
    this.categories = r.categories;
    this.actions = r.actions;
    this.hotProducts = r.hotProducts;
    this.goodsList = r.goodsList;
    if (this.footNavIndex >= this.tabs.length) this.footNavIndex = 0;
    this.loadedOnce = true;
  }

  get products(): Products[] {
    return this.goods.products;
  }

  get hasMore(): boolean {
    return this.goods.hasMore;
  }

  /** A home or goods request of the page is running (the request flag). */
  get isLoading(): boolean {
    return this.infoRunning > 0 || this.goods.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.goods.isLoadingMore;
  }

  get tabs() {
    return this.goodsList?.productCategories ?? [];
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed() {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  async getInfo(showLoading: boolean): Promise<boolean> {
    const dialog = showLoading ? ShowLoading.show() : null;
    this.infoRunning++;
    this.changed();
    let ok = false;
    try {
      const reply = await homeReply();
      const r = reply.ok ? reply.result.result : undefined;
      if (r) {
        this.takeSections(r);
        ok = true;
      }
    } catch (e) {
      log.warn('home request failed', e);
    } finally {
      dialog?.close();
      this.infoRunning--;
      // A later failure keeps what an earlier success showed.
      this.loadFailed = !this.loadedOnce;
      this.changed();
    }
    return ok;
  }

  /** Reloads page 1 of the selected tab; false without a tab. */
  getMessage(): Promise<boolean> {
    const tab = this.tabs[this.footNavIndex];
    if (!tab) return Promise.resolve(false);
    this.goods.categoryId = tab.id ?? '';
    // Paging starts again from page 1: after a failed reload the next load-more asks for it.
    this.goods.pageNo = 1;
    return this.goods.getMessage();
  }

  /** The initial load, run right after the first build. */
  async start(): Promise<void> {
    if (this.adopted) {
      if (this.adopted === 'sections') await this.getMessage();
      this.refreshController.refreshCompleted();
    } else if (await this.getInfo(true)) {
      if (this.tabs.length > 0) await this.getMessage();
      this.refreshController.refreshCompleted();
    } else this.refreshController.refreshFailed();
    await this.firstStart();
  }

  /** A tab tap: the grid shows the new tab's first goods, from the top of the grid. */
  _callback(index: number): void {
    this.footNavIndex = index;
    this.changed();
    this.refreshController.showFirstRows();
    void this.getMessage();
  }

  async firstStart(): Promise<void> {
    let value: string | null = null;
    try {
      value = await Storage.getString(StorageKeys.appFirstStart);
    } catch (e) {
      log.warn('reading AppFirstStart failed', e);
    }
    log.debug('**********************************' + String(value));
    if (value === '1') return;
    void Storage.setString(StorageKeys.appFirstStart, '1');
    push(MY_DIALOG);
  }

  /** The pull to refresh: the sections, then page 1 of the selected tab; answers the sections' outcome. */
  refresh = async (): Promise<boolean> => {
    if (!(await this.getInfo(false))) return false;
    if (this.tabs.length > 0) await this.getMessage();
    return true;
  };

  /** The next page of the selected tab. */
  loadMessage = (): Promise<boolean> => this.goods.loadMessage();

  dispose(): void {
    log.debug('dispose');
    this.refreshController.dispose();
    this.listeners.clear();
  }
}

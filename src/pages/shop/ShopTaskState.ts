import { Api } from '../../api/api';
import { call } from '../../api/request';
import type { Products } from '../../models/indexSearchModel';
import {
  type Actions,
  type Banners,
  type Categories,
  type GoodsList,
  type HotProducts,
} from '../../models/shopModel';
import { MY_DIALOG, push } from '../../routers/navigation';
import { ShowLoading } from '../../utils/loading';
import { Storage, StorageKeys } from '../../utils/storage';
import { RefreshController } from '../components/RefreshList/RefreshController';
import { log } from '../../utils/log';

export const PAGE_SIZE = 20;

/**
 * The home tab's data and paging, kept apart from its drawing. Replies of a goods request that a
 * newer tab tap or refresh has overtaken are dropped.
 */
export class ShopTaskState {
  banners?: Banners[];
  categories?: Categories[];
  actions?: Actions[];
  hotProducts?: HotProducts[];
  goodsList?: GoodsList;
  footNavIndex = 0;
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  hasMore = false;
  products?: Products[];
  readonly refreshController = new RefreshController();
  private running = 0;
  private goodsSeq = 0;
  private listeners = new Set<() => void>();
  version = 0;

  /** A home or goods request of the page is running. */
  get isRequesting(): boolean {
    return this.running > 0;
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
    this.running++;
    this.changed();
    try {
      const reply = await call(Api.GetHomeIndex);
      if (!reply.ok || !reply.result.result) return false;
      const r = reply.result.result;
      this.banners = r.banners;
      this.categories = r.categories;
      this.actions = r.actions;
      this.hotProducts = r.hotProducts;
      this.goodsList = r.goodsList;
      if (this.footNavIndex >= this.tabs.length) this.footNavIndex = 0;
      return true;
    } catch (e) {
      log.warn('home request failed', e);
      return false;
    } finally {
      dialog?.close();
      this.running--;
      this.changed();
    }
  }

  async getMessage(): Promise<boolean> {
    const tab = this.tabs[this.footNavIndex];
    if (!tab) return false;
    const seq = ++this.goodsSeq;
    const pageNo = this.pageNo;
    this.running++;
    this.changed();
    try {
      const reply = await call(Api.Search, {
        Goods_Type: 0,
        CategoryId: tab.id ?? '',
        Keywords: '',
        SortIndex: 0,
        SortType: 0,
        StoreId: '',
        IsHot: 1,
        IsNeedAll: 0,
        PageNo: pageNo,
        PageSize: this.pageSize,
      });
      // Overtaken by a newer tab or refresh: its rows belong to a list no longer shown.
      if (seq !== this.goodsSeq) return true;
      const rows = reply.ok ? reply.result.model?.result?.products : undefined;
      if (!rows) return false;
      if (this.pageNo === 1) {
        this.products = rows;
        this.pageNo = 2;
      } else {
        this.products = [...(this.products ?? []), ...rows];
        this.pageNo += 1;
      }
      this.hasMore = rows.length === this.pageSize;
      return true;
    } catch (e) {
      log.warn('home goods request failed', e);
      return seq !== this.goodsSeq;
    } finally {
      this.running--;
      this.changed();
    }
  }

  /** The initial load, run right after the first build. */
  async start(): Promise<void> {
    const ok = await this.getInfo(true);
    if (!ok) this.refreshController.refreshFailed();
    else {
      if (this.tabs.length > 0) await this.getMessage();
      this.refreshController.refreshCompleted();
    }
    await this.firstStart();
  }

  _callback(index: number): void {
    this.footNavIndex = index;
    this.pageNo = 1;
    this.changed();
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

  _onRefresh = async (): Promise<void> => {
    const ok = await this.getInfo(false);
    if (!ok) {
      this.refreshController.refreshFailed();
      return;
    }
    if (this.tabs.length > 0) {
      this.pageNo = 1;
      await this.getMessage();
    }
    this.refreshController.refreshCompleted();
  };

  _onLoading = async (): Promise<void> => {
    if (!this.hasMore) {
      this.refreshController.loadNoData();
      return;
    }
    if (this.isRequesting) {
      this.refreshController.loadComplete();
      return;
    }
    if (await this.getMessage()) this.refreshController.loadComplete();
    else this.refreshController.loadFailed();
  };

  dispose(): void {
    log.debug('dispose');
    this.refreshController.dispose();
    this.listeners.clear();
  }
}

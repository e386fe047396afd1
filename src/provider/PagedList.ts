import type { Reply } from '../api/request';
import { log } from '../utils/log';
import { ChangeNotifier } from './base';
import { PAGE_SIZE } from './pageSize';

export { PAGE_SIZE };

/** What a store may ask of the list that shows its rows (the list's refresh controller). */
export interface ListController {
  /** Starts a refresh as if the user pulled. */
  requestRefresh(): void;
  /** The footer reads "暂无更多". */
  loadNoData(): void;
  /** New rows from page 1: the footer of the old rows no longer applies. */
  resetFooter(): void;
}

/** How one list treats its rows and its footer; each paged list store states its own. */
export interface ListRules {
  /**
   * A refresh empties the rows the moment it starts, and a failed one leaves them empty. Otherwise the
   * rows stay until a reply replaces them, and a failed refresh keeps them with their paging.
   */
  emptyOnRefresh: boolean;
  /** An empty first page reads "暂无更多" at once; otherwise the footer waits for the next pull-up. */
  endOnEmptyFirstPage: boolean;
  /**
   * A refresh leaves "more to come" as it was until its reply (so a pull-up meanwhile just ends, and a
   * failed refresh goes on paging); otherwise there is no more to load while a refresh runs.
   */
  keepMoreOnRefresh: boolean;
  /** A pull-up while a request of the list runs says "加载中". */
  busyToast: boolean;
}

/** The rules of a list that says nothing of its own. */
export const LIST_RULES: Readonly<ListRules> = {
  emptyOnRefresh: false,
  endOnEmptyFirstPage: false,
  keepMoreOnRefresh: false,
  busyToast: true,
};

/** A list whose every refresh empties its rows first. */
export const EMPTYING_RULES: Readonly<ListRules> = { ...LIST_RULES, emptyOnRefresh: true };

/** One page as a store's request hands it over. */
export interface Page<Row> {
  rows: Row[];
  /**
   * Takes what else the reply carries (sub-categories, an image, figures); `refresh` tells a refresh's
   * page 1 from a load-more. Runs only for a reply that is still current, just before its rows are taken.
   */
  keep?: (refresh: boolean) => void;
}

/**
 * A paged list store: page 1 replaces the rows, a later page appends, 20 rows a page, and there are more
 * exactly when a page held 20. Subclasses say how a page is fetched; `Args` are what the page passes to
 * `getMessage` and `loadMessage` (an action id, a user id).
 *
 * How the rows and the footer behave around a refresh is the store's `rules`.
 *
 * Only the newest request counts: a reply overtaken by a newer refresh or by a clean-up changes nothing
 * and answers true (the list that asked has moved on). A load asked for while a request runs sends
 * nothing and answers false, so a load never mixes its page into a refresh. Failures are printed and
 * answer false, leaving the rows as they were; nothing is thrown.
 */
export abstract class PagedList<Row, Args extends unknown[] = []> extends ChangeNotifier {
  refreshController: ListController | null = null;
  hasMore = false;
  /** A request of the store is running. */
  isLoading = false;
  /** The page `loadMessage` asks for next. */
  pageNo = 1;
  readonly pageSize = PAGE_SIZE;
  products: Row[] = [];
  readonly rules: Readonly<ListRules> = LIST_RULES;
  private generation = 0;
  private running: 'refresh' | 'load' | null = null;

  /** Asks the server for one page; resolves with the refusal or the page's rows, rejects on failure. */
  protected abstract fetchPage(pageNo: number, ...args: Args): Promise<Reply<Page<Row>>>;

  /** A load-more (not a refresh) is running: its own outcome will end the footer's spinner. */
  get isLoadingMore(): boolean {
    return this.running === 'load';
  }

  initRefreshController(controller: ListController | null): void {
    this.refreshController = controller;
  }

  setList(rows: Row[]): void {
    this.products = rows;
    this.notifyListeners();
  }

  /** Reloads page 1; the rows on screen stay until the reply, unless the list's rules empty them. */
  getMessage(...args: Args): Promise<boolean> {
    log.debug('刷新');
    const mine = ++this.generation;
    this.running = 'refresh';
    if (!this.rules.keepMoreOnRefresh) this.hasMore = false;
    this.isLoading = true;
    this.refreshController?.resetFooter();
    if (this.rules.emptyOnRefresh) this.setList([]);
    return this.settle(
      mine,
      () => this.fetchPage(1, ...args),
      (page) => {
        page.keep?.(true);
        this.take(page.rows, true);
        this.refreshController?.resetFooter();
        if (page.rows.length === 0 && this.rules.endOnEmptyFirstPage) this.refreshController?.loadNoData();
      },
    );
  }

  /** Page 1 already in hand (asked for ahead of the list): shown as a refresh would show it. */
  showFirstPage(rows: Row[]): void {
    this.generation++;
    this.running = null;
    this.isLoading = false;
    this.refreshController?.resetFooter();
    this.take(rows, true);
    if (rows.length === 0 && this.rules.endOnEmptyFirstPage) this.refreshController?.loadNoData();
  }

  /** Loads page `pageNo` and appends it (replaces the rows while no refresh has succeeded). */
  loadMessage(...args: Args): Promise<boolean> {
    if (this.isLoading) return Promise.resolve(false);
    log.debug('加载');
    this.running = 'load';
    this.isLoading = true;
    const pageNo = this.pageNo;
    return this.settle(
      this.generation,
      () => this.fetchPage(pageNo, ...args),
      (page) => {
        page.keep?.(false);
        this.take(page.rows, pageNo === 1);
      },
    );
  }

  /** Back to the paging of a new store, dropping the controller and any reply still on its way. */
  protected resetPaging(): void {
    this.generation++;
    this.running = null;
    this.refreshController = null;
    this.hasMore = false;
    this.isLoading = false;
    this.pageNo = 1;
    this.products = [];
  }

  private take(rows: Row[], first: boolean): void {
    this.pageNo = first ? 2 : this.pageNo + 1;
    this.hasMore = rows.length === this.pageSize;
    this.setList(first ? rows : [...this.products, ...rows]);
  }

  private async settle(
    mine: number,
    send: () => Promise<Reply<Page<Row>>>,
    take: (page: Page<Row>) => void,
  ): Promise<boolean> {
    try {
      const reply = await send();
      if (mine !== this.generation) return true;
      this.running = null;
      this.isLoading = false;
      if (!reply.ok) return false;
      take(reply.result);
      return true;
    } catch (e) {
      log.warn('page request failed', e);
      if (mine !== this.generation) return true;
      this.running = null;
      this.isLoading = false;
      return false;
    }
  }
}

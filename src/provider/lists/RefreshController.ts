import { ChangeNotifier } from '../../utils/changeNotifier';
import type { ListController } from '../PagedList';

/** What the drop header shows. */
export type HeaderState = 'idle' | 'pulling' | 'armed' | 'refreshing' | 'completed' | 'failed';
/** What the footer shows. */
export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

/** The list side of a controller: how a mounted list starts a refresh. */
export interface RefreshHost {
  startRefresh(): void;
  /** Scrolls back so that the first rows (under a pinned bar, if any) are on screen. */
  showFirstRows(): void;
}

/** How long "加载完成" (or the failed state) stays before the header closes. */
export const HEADER_RESULT_MS = 700;

/**
 * Drives one refreshable list. Stores and pages report outcomes through it by name; the list draws
 * its header and footer from its states. Safe to call in any state, also after the list is gone.
 */
export class RefreshController extends ChangeNotifier implements ListController {
  header: HeaderState = 'idle';
  footer: FooterState = 'idle';
  /** A refresh asked for before the list was mounted runs when it mounts. */
  pendingRefresh: boolean;
  private host: RefreshHost | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    super();
    this.pendingRefresh = initialRefresh;
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The list mounted (or unmounted, with null). */
  attach(host: RefreshHost | null): void {
    this.host = host;
    if (host && this.pendingRefresh) {
      this.pendingRefresh = false;
      host.startRefresh();
    }
  }

  /** Starts a refresh as if the user pulled: the header drops and the list runs its refresh handler. */
  requestRefresh(): void {
    if (this.host) this.host.startRefresh();
    else this.pendingRefresh = true;
  }

  /** Scrolls the list back to its first rows, when it is on screen. */
  showFirstRows(): void {
    this.host?.showFirstRows();
  }

  /** Counts the refreshes begun, so a handler can tell that a newer one took over the header. */
  refreshes = 0;

  /** The list began a refresh: the header spins; the footer starts afresh for the new rows. */
  beginRefresh(): void {
    this.refreshes++;
    this.clearTimer();
    this.header = 'refreshing';
    if (this.footer !== 'loading') this.footer = 'idle';
    this.notifyListeners();
  }

  /** Header state while the user pulls (the list's own gesture). */
  setPull(state: 'idle' | 'pulling' | 'armed'): void {
    if (this.header === 'refreshing' || this.header === state) return;
    if (state !== 'idle') this.clearTimer();
    this.header = state;
    this.notifyListeners();
  }

  refreshCompleted(): void {
    this.finishRefresh('completed');
  }

  refreshFailed(): void {
    this.finishRefresh('failed');
  }

  private finishRefresh(result: 'completed' | 'failed') {
    if (this.header !== 'refreshing') return;
    this.header = result;
    this.notifyListeners();
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.header === result) {
        this.header = 'idle';
        this.notifyListeners();
      }
    }, HEADER_RESULT_MS);
  }

  /** The list began loading more rows. */
  beginLoad(): void {
    this.footer = 'loading';
    this.notifyListeners();
  }

  /** New rows from page 1, not started by a pull: the footer starts afresh (a running load keeps it). */
  resetFooter(): void {
    if (this.footer !== 'loading' && this.footer !== 'idle') this.setFooter('idle');
  }

  loadComplete(): void {
    this.setFooter('idle');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  private setFooter(state: FooterState) {
    this.footer = state;
    this.notifyListeners();
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** Releases the header timer; the controller stays usable. */
  dispose(): void {
    this.clearTimer();
  }
}

import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RefreshController } from '../../provider/lists/RefreshController';
import { damp, type PullHandlers } from './pullGesture';
import { log } from '../../utils/log';

/** Height the header holds while a refresh runs. */
export const HEADER_HEIGHT = 60;
/** A pull beyond this (after resistance) starts a refresh or a load on release. */
export const PULL_THRESHOLD = 50;

export interface EngineProps {
  onRefresh?: () => void | Promise<void>;
  onLoading?: () => void | Promise<void>;
  enablePullDown: boolean;
  enablePullUp: boolean;
  rowCount: number;
}

/** How near the end (in screens) a scroll asks for the next page; the list's own threshold too. */
export const END_ZONE = 0.3;

/**
 * The moving parts of one refreshable list: scroll position, the pull, and starting refreshes and
 * loads. Kept outside React state, since they change on every scroll event.
 */

export class ListEngine implements PullHandlers {
  readonly offset = new Animated.Value(0);
  private y = 0;
  /** How far the list is scrolled. */
  get scrollY(): number {
    return this.y;
  }
  private content = 0;
  private viewport = 0;
  /** The user scrolled since the last refresh: only then does reaching the end load more. */
  private scrolled = false;
  private props: EngineProps = { enablePullDown: true, enablePullUp: true, rowCount: 0 };

  constructor(readonly controller: RefreshController) {}

  setProps(props: EngineProps): void {
    this.props = props;
  }

  private animateTo(toValue: number, duration = 150) {
    Animated.timing(this.offset, { toValue, duration, useNativeDriver: false }).start();
  }

  startRefresh = (): void => {
    this.controller.beginRefresh();
    this.animateTo(HEADER_HEIGHT);
    this.scrolled = false;
    const run = this.props.onRefresh;
    void Promise.resolve()
      .then(() => run?.())
      .catch((e) => {
        log.warn('refresh handler failed', e);
        this.controller.refreshFailed();
      });
  };

  /** Closes the header after a refresh's outcome has been shown. */
  closeHeader(): void {
    this.animateTo(0, 200);
  }

  startLoad = (): void => {
    const c = this.controller;
    const run = this.props.onLoading;
    if (!run || c.isRefreshing) return;
    // A pull while a load runs still reaches the handler, which tells the user ("加载中") and sends
    // nothing; the running load keeps the footer's spinner.
    if (!c.isLoading) c.beginLoad();
    void Promise.resolve()
      .then(() => run())
      .catch((e) => {
        log.warn('load handler failed', e);
        c.loadFailed();
      });
  };

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const n = e.nativeEvent;
    this.y = n.contentOffset.y;
    this.content = n.contentSize.height;
    this.viewport = n.layoutMeasurement.height;
    if (this.y > 0) this.scrolled = true;
    // The list's own end signal fires once per content length: one that came before the user scrolled
    // (a first page barely longer than the screen) is ignored, so scrolling into the end asks again.
    const near = this.content > 0 && this.y + this.viewport >= this.content - END_ZONE * this.viewport;
    if (near && !this.inEndZone) {
      this.inEndZone = true;
      this.onEndReached();
    } else if (!near) this.inEndZone = false;
  };

  onLayout = (e: LayoutChangeEvent): void => {
    this.viewport = e.nativeEvent.layout.height;
  };

  onContentSizeChange = (_w: number, h: number): void => {
    // New content (a page came): scrolling on into the end asks again.
    if (h !== this.content) this.inEndZone = false;
    this.content = h;
  };

  private inEndZone = false;

  private endTimer: ReturnType<typeof setTimeout> | null = null;

  onEndReached = (): void => {
    // Only a scroll by the user loads more; a short list loads by pulling up.
    if (!this.scrolled || this.props.rowCount === 0 || this.endTimer) return;
    // The signal comes while a scroll is handled: the load (its request, the footer's spinner) starts
    // in a task of its own instead of holding up the frame.
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      if (this.controller.footer === 'idle') this.startLoad();
    }, 0);
  };

  /**
   * A wheel turn at the end, where the list cannot scroll on and so reports nothing: the next page, or
   * "暂无更多" after the last one, as a pull-up would.
   */
  onWheelDown = (): void => {
    if (!this.canPullUp() || this.endTimer) return;
    this.endTimer = setTimeout(() => {
      this.endTimer = null;
      if (this.controller.footer === 'idle') this.startLoad();
    }, 0);
  };

  /** The list is gone: an end signal still waiting starts nothing, and the header stops moving. */
  dispose(): void {
    if (this.endTimer) clearTimeout(this.endTimer);
    this.endTimer = null;
    this.offset.stopAnimation();
  }

  atTop(): boolean {
    return this.y <= 1;
  }

  atEnd(): boolean {
    return this.content <= this.viewport + 1 || this.y + this.viewport >= this.content - 2;
  }

  canPullDown = (): boolean =>
    this.props.enablePullDown && !!this.props.onRefresh && this.atTop() && !this.controller.isRefreshing;

  canPullUp = (): boolean =>
    this.props.enablePullUp && !!this.props.onLoading && this.atEnd() && !this.controller.isRefreshing;

  onMove = (dy: number): void => {
    const d = damp(dy);
    this.offset.setValue(d);
    if (d > 0) this.controller.setPull(d >= PULL_THRESHOLD ? 'armed' : 'pulling');
  };

  onRelease = (dy: number): void => {
    const d = damp(dy);
    if (d >= PULL_THRESHOLD) {
      this.startRefresh();
      return;
    }
    this.controller.setPull('idle');
    this.animateTo(0);
    if (d <= -PULL_THRESHOLD / 2) this.startLoad();
  };
}

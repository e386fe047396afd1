import { memo, type ReactElement, type Ref, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useAfterFirstPaint } from '../../utils/afterFirstPaint';
import { ChangeNotifier } from '../../utils/changeNotifier';
import type { GridRow } from './gridRow';
import { RowsBox, RowView } from './RowView';

/** Rows drawn ahead of the screen in the direction of scrolling, and behind it, in screens. */
const AHEAD = 2.5;
const BEHIND = 1;
/** New rows one step mounts at most: a fling or a jump spreads its work over frames. */
const NEW_ROWS = 2;
/**
 * The list's first rows are always drawn, as a FlatList keeps its first ones: they show at once on a
 * start, before the list knows its size, and on a jump back to the top.
 */
const HEAD_ROWS = 8;

export interface Range {
  first: number;
  last: number;
}
const EMPTY: Range = { first: 0, last: -1 };

/** Where the list is scrolled and how tall its parts are, for the rows that follow it. */
export class Viewport extends ChangeNotifier {
  /** How far the list is scrolled. */
  y = 0;
  /** The list's own height; 0 until known. */
  height = 0;
  /** The heights of the header and the pinned bar: the rows start below both. */
  header = 0;
  pinned = 0;
  /** The last scroll went down (or nowhere yet). */
  down = true;

  update(change: Partial<Pick<Viewport, 'y' | 'height' | 'header' | 'pinned'>>): void {
    if (change.y !== undefined && change.y !== this.y) this.down = change.y > this.y;
    Object.assign(this, change);
    this.notifyListeners();
  }
}

/** The rows on screen and the rows that should be drawn around them (`head`: the first rows drawn). */
function wanted(vp: Viewport, count: number, rowHeight: number, head = HEAD_ROWS) {
  if (count === 0) return { visible: EMPTY, target: EMPTY, above: false };
  if (vp.height <= 0) {
    const r = { first: 0, last: Math.min(count, head) - 1 };
    return { visible: r, target: r, above: false };
  }
  const top = vp.header + vp.pinned;
  // A list whose rows just became fewer may not have scrolled back yet: it will end at its last row.
  const y = Math.min(vp.y, Math.max(0, top + count * rowHeight - vp.height)) - top;
  const lo = Math.floor(y / rowHeight);
  const hi = Math.ceil((y + vp.height) / rowHeight) - 1;
  const ahead = Math.ceil((vp.height * AHEAD) / rowHeight);
  const behind = Math.ceil((vp.height * BEHIND) / rowHeight);
  const [before, after] = vp.down ? [behind, ahead] : [ahead, behind];
  return {
    visible: { first: Math.max(lo, 0), last: Math.min(hi, count - 1) },
    target: { first: Math.max(lo - before, 0), last: Math.min(hi + after, count - 1) },
    /** The rows start below the screen. */
    above: lo < 0,
  };
}

/**
 * One step of the window towards what should be drawn. It grows from the screen's first row (its last
 * when scrolling up) over the rows on screen, then ahead, then behind; rows already drawn come free,
 * and at most NEW_ROWS new rows come a step, so that no step (a jump, a page of rows arriving) mounts
 * more than a frame can afford. Rows outside the target go (but for the first HEAD_ROWS, drawn apart).
 */
export function nextRange(
  prev: Range,
  vp: Viewport,
  count: number,
  rowHeight: number,
  head = HEAD_ROWS,
): Range {
  const { visible, target, above } = wanted(vp, count, rowHeight, head);
  if (target.first > target.last) return prev.first > prev.last ? prev : EMPTY;
  const onScreen = visible.first <= visible.last;
  const anchor = onScreen ? (vp.down ? visible.first : visible.last) : above ? target.first : target.last;
  const drawn = (i: number) => i < head || (i >= prev.first && i <= prev.last);
  let budget = drawn(anchor) ? NEW_ROWS : NEW_ROWS - 1;
  const take = (i: number) => {
    if (drawn(i)) return true;
    if (budget === 0) return false;
    budget--;
    return true;
  };
  let [first, last] = [anchor, anchor];
  const growAfter = () => {
    while (last < target.last && take(last + 1)) last++;
  };
  const growBefore = () => {
    while (first > target.first && take(first - 1)) first--;
  };
  if (vp.down) {
    growAfter();
    growBefore();
  } else {
    growBefore();
    growAfter();
  }
  return prev.first === first && prev.last === last ? prev : { first, last };
}

/** Runs a function on the next animation frame, once however often it is asked for before then. */
class FrameOnce {
  private id: number | null = null;

  request(run: () => void): void {
    if (this.id !== null) return;
    this.id = requestAnimationFrame(() => {
      this.id = null;
      run();
    });
  }

  cancel(): void {
    if (this.id !== null) cancelAnimationFrame(this.id);
    this.id = null;
  }
}

const sameRange = (a: Range, b: Range) =>
  (a.first > a.last && b.first > b.last) || (a.first === b.first && a.last === b.last);

interface RowsProps<T> {
  rows: readonly GridRow<T>[];
  rowHeight: number;
  numColumns: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  rowKey: (row: GridRow<T>) => string;
  viewport: Viewport;
  /**
   * How many first rows the first build draws (the rows the window shows); the others of the first
   * HEAD_ROWS come after the first paint, behind any other update. All of them by default.
   */
  firstRows?: number;
}

/** The rows near the screen, each placed where it lies; the rest is empty space of the right height. */
function WindowRows<T>({
  rows,
  rowHeight,
  numColumns,
  renderItem,
  rowKey,
  viewport,
  firstRows,
}: RowsProps<T>) {
  const count = rows.length;
  const deferred = firstRows !== undefined && firstRows < HEAD_ROWS;
  const painted = useAfterFirstPaint(deferred);
  const headRows = painted ? HEAD_ROWS : Math.min(firstRows ?? HEAD_ROWS, HEAD_ROWS);
  const [state, setState] = useState(() => ({
    range: nextRange(EMPTY, viewport, count, rowHeight, headRows),
    count,
    rowHeight,
  }));
  // New rows or a new row height: the window steps towards them on the next frame (the rows a page
  // brings then mount apart from the render that takes the page).
  const range = state.range;
  if (state.count !== count || state.rowHeight !== rowHeight) setState({ range, count, rowHeight });
  const advance = useCallback(
    () =>
      setState((prev) => {
        const next = nextRange(prev.range, viewport, prev.count, prev.rowHeight, headRows);
        return next === prev.range ? prev : { ...prev, range: next };
      }),
    [viewport, headRows],
  );
  // A scroll only asks for a step on the next frame: the rows then mount in a task of their own
  // instead of lengthening the one that handles the scroll.
  const [frame] = useState(() => new FrameOnce());
  useEffect(() => {
    const step = () => frame.request(advance);
    viewport.addListener(step);
    return () => {
      viewport.removeListener(step);
      frame.cancel();
    };
  }, [viewport, advance, frame]);
  // Rows still missing around the screen come on the next frames, a few at a time.
  useEffect(() => {
    if (!sameRange(range, wanted(viewport, count, rowHeight, headRows).target)) frame.request(advance);
  }, [range, advance, viewport, count, rowHeight, frame, headRows]);

  const drawn: ReactElement[] = [];
  const head = Math.min(headRows, count);
  const add = (i: number) => {
    const row = rows[i];
    drawn.push(
      <RowView
        key={rowKey(row)}
        row={row}
        numColumns={numColumns}
        renderItem={renderItem}
        height={rowHeight}
        top={i * rowHeight}
      />,
    );
  };
  for (let i = 0; i < head; i++) add(i);
  for (let i = Math.max(head, range.first); i <= range.last && i < count; i++) add(i);
  return <RowsBox height={count * rowHeight}>{drawn}</RowsBox>;
}

export interface WindowedListProps<T> extends Omit<RowsProps<T>, 'viewport'> {
  scrollRef: Ref<ScrollView>;
  header?: ReactElement | null;
  pinned?: ReactElement | null;
  footer?: ReactElement | null;
  onHeaderHeight: (height: number) => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (w: number, h: number) => void;
  /**
   * The end came within `endThreshold` screens, as a FlatList tells it: once per content length, and
   * again after the user scrolled away from the end.
   */
  onEndReached: () => void;
  endThreshold: number;
  /** How the scroll view behaves at its edges. */
  edgeProps?: Pick<ScrollViewProps, 'bounces' | 'overScrollMode'>;
  label?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A scroll view of rows of one fixed height under a header and a pinned bar: where each row lies is
 * known without measuring it, so only the rows near the screen are drawn, and a scroll re-renders
 * nothing but the rows that come and go.
 */
export const WindowedList = memo(function WindowedList<T>({
  scrollRef,
  header,
  pinned,
  footer,
  onHeaderHeight,
  onScroll,
  onContentSizeChange,
  onEndReached,
  endThreshold,
  edgeProps,
  label,
  style,
  contentStyle,
  ...rows
}: WindowedListProps<T>) {
  const [viewport] = useState(() => new Viewport());
  const content = useRef(0);
  const sentEndFor = useRef(0);
  const checkEnd = useCallback(() => {
    const { y, height } = viewport;
    if (content.current <= 0 || height <= 0) return;
    const near = content.current - height - y <= endThreshold * height;
    if (!near) sentEndFor.current = 0;
    else if (sentEndFor.current !== content.current) {
      sentEndFor.current = content.current;
      onEndReached();
    }
  }, [viewport, endThreshold, onEndReached]);
  const scrolled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll(e);
      const n = e.nativeEvent;
      viewport.update({ y: n.contentOffset.y, height: n.layoutMeasurement.height || viewport.height });
      checkEnd();
    },
    [onScroll, viewport, checkEnd],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.update({ height: e.nativeEvent.layout.height });
      checkEnd();
    },
    [viewport, checkEnd],
  );
  // The content's height follows from the parts' own: nothing measures the whole of it (a page of
  // rows arriving would otherwise have it measured again, forcing a layout of its own).
  const parts = useRef({ rows: 0, footer: 0 });
  const contentSized = useCallback(() => {
    const h = viewport.header + viewport.pinned + parts.current.rows + parts.current.footer;
    if (h === content.current) return;
    content.current = h;
    onContentSizeChange(0, h);
    checkEnd();
  }, [viewport, onContentSizeChange, checkEnd]);
  const rowsHeight = rows.rows.length * rows.rowHeight;
  useEffect(() => {
    parts.current.rows = rowsHeight;
    contentSized();
  }, [rowsHeight, contentSized]);
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const height = e.nativeEvent.layout.height;
      onHeaderHeight(height);
      viewport.update({ header: height });
      contentSized();
    },
    [onHeaderHeight, viewport, contentSized],
  );
  const onPinnedLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.update({ pinned: e.nativeEvent.layout.height });
      contentSized();
    },
    [viewport, contentSized],
  );
  const onFooterLayout = useCallback(
    (e: LayoutChangeEvent) => {
      parts.current.footer = e.nativeEvent.layout.height;
      contentSized();
    },
    [contentSized],
  );

  // The same elements while their parts stay: a page of rows redraws none of them.
  const headerBox = useMemo(
    () =>
      header ? (
        <View key="header" onLayout={onHeaderLayout}>
          {header}
        </View>
      ) : null,
    [header, onHeaderLayout],
  );
  const pinnedBox = useMemo(
    () =>
      pinned ? (
        <View key="pinned" onLayout={onPinnedLayout}>
          {pinned}
        </View>
      ) : null,
    [pinned, onPinnedLayout],
  );
  const footerBox = useMemo(
    () =>
      footer ? (
        <View key="footer" onLayout={onFooterLayout}>
          {footer}
        </View>
      ) : null,
    [footer, onFooterLayout],
  );
  const children: ReactElement[] = [];
  if (headerBox) children.push(headerBox);
  if (pinnedBox) children.push(pinnedBox);
  children.push(<WindowRows key="rows" {...rows} viewport={viewport} />);
  if (footerBox) children.push(footerBox);
  return (
    <ScrollView
      ref={scrollRef}
      accessibilityLabel={label}
      onScroll={scrolled}
      scrollEventThrottle={16}
      onLayout={onLayout}
      stickyHeaderIndices={pinned ? [header ? 1 : 0] : undefined}
      contentContainerStyle={contentStyle}
      style={style}
      {...edgeProps}
    >
      {children}
    </ScrollView>
  );
}) as <T>(props: WindowedListProps<T>) => ReactElement;

import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { useNotified } from '../../utils/changeNotifier';
import { Text } from '../../utils/text';
import { HEADER_RESULT_MS, type RefreshController } from '../../provider/lists/RefreshController';
import { END_ZONE, HEADER_HEIGHT, ListEngine, PULL_THRESHOLD } from './ListEngine';
import { type GridRow, gridRows as rowsOf } from './gridRow';
import { RowView } from './RowView';
import { usePullGesture } from './usePullGesture';
import { WindowedList } from './WindowedList';

/** The footer's height. */
export const FOOTER_HEIGHT = 55;

export const FOOTER_TEXT = {
  idle: '上滑加载更多',
  failed: '加载失败！点击重试',
  noMore: '暂无更多',
} as const;

type Row<T> = { kind: 'pinned' } | GridRow<T>;

export interface RefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Cells per row (2 for goods grids). */
  numColumns?: number;
  /**
   * The height of every row, when all are alike (a goods grid): each row is drawn that high, and the
   * list places rows from it instead of measuring them, drawing only those near the screen.
   */
  rowHeight?: number;
  /** With a `rowHeight`: the rows the first build draws, the others after the first paint (all by default). */
  firstRows?: number;
  /** Content above the rows (the home tab's sections). */
  header?: ReactElement | null;
  /** A bar between the header and the rows that stays pinned at the top once scrolled up to it. */
  pinned?: ReactElement | null;
  onRefresh?: () => void | Promise<void>;
  onLoading?: () => void | Promise<void>;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Accessible name of the scrolling list. */
  label?: string;
  /**
   * Shown below the header instead of the rows and the footer (the retry card after a failed first
   * load); none by default.
   */
  placeholder?: ReactElement | null;
  /** Shown in place of the rows while there are none, above the footer (an empty-state card). */
  empty?: ReactElement | null;
}

/**
 * The one refreshable list of the app: a virtualised FlatList with our own pull-down (refresh) and
 * pull-up (load more) on every platform, a drop-style header and a footer that shows the load state.
 * With a `rowHeight` (the goods grids) it is a WindowedList instead, which needs to measure no row.
 */
export function RefreshList<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  numColumns = 1,
  rowHeight,
  firstRows,
  header,
  pinned,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  style,
  contentStyle,
  label,
  placeholder,
  empty,
}: RefreshListProps<T>) {
  useAdaptation();
  const engine = useMemo(() => new ListEngine(controller), [controller]);
  const [box, setBox] = useState<View | null>(null);
  const list = useRef<FlatList<Row<T>>>(null);
  const scroll = useRef<ScrollView>(null);
  const headerHeight = useRef(0);

  useEffect(() => {
    engine.setProps({ onRefresh, onLoading, enablePullDown, enablePullUp, rowCount: data.length });
  });

  useEffect(() => {
    controller.attach({
      startRefresh: engine.startRefresh,
      showFirstRows: () => {
        // Only when the user scrolled past the header: the rows then start right under it (and under
        // the pinned bar, which sits at the top of the rows).
        if (engine.scrollY <= headerHeight.current) return;
        list.current?.scrollToOffset({ offset: headerHeight.current, animated: false });
        scroll.current?.scrollTo({ y: headerHeight.current, animated: false });
      },
    });
    return () => {
      controller.attach(null);
      controller.dispose();
      engine.dispose();
    };
  }, [controller, engine]);

  const pull = usePullGesture(box, engine);

  const gridRows = useMemo<GridRow<T>[]>(
    () => (placeholder ? [] : rowsOf(data, Math.max(1, numColumns))),
    [data, numColumns, placeholder],
  );
  // The FlatList's rows: the pinned bar is its first.
  const rows = useMemo<Row<T>[]>(
    () => (pinned && rowHeight === undefined ? [{ kind: 'pinned' }, ...gridRows] : gridRows),
    [gridRows, pinned, rowHeight],
  );

  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<Row<T>>) =>
      item.kind === 'pinned' ? (
        (pinned ?? null)
      ) : (
        <RowView row={item} numColumns={numColumns} renderItem={renderItem} />
      ),
    [numColumns, pinned, renderItem],
  );

  const rowKey = useCallback(
    (row: Row<T>) => {
      if (row.kind === 'pinned') return '__pinned';
      return keyExtractor ? keyExtractor(row.items[0], row.index) : `r${row.index}`;
    },
    [keyExtractor],
  );

  const gridRowKey = useCallback(
    (row: GridRow<T>) => (keyExtractor ? keyExtractor(row.items[0], row.index) : `r${row.index}`),
    [keyExtractor],
  );
  const setHeaderHeight = useCallback((h: number) => (headerHeight.current = h), []);
  // The header and the footer follow the controller themselves: its reports re-render neither the
  // list nor its rows.
  const footerElement = useMemo(
    () =>
      placeholder ?? (enablePullUp ? <Footer controller={controller} onRetry={engine.startLoad} /> : null),
    [placeholder, enablePullUp, controller, engine],
  );
  // The parts that stay as they are while the rows change.
  const dropHeader = useMemo(
    () => (
      <Animated.View style={[styles.header, { height: engine.offset.interpolate(clampPositive) }]}>
        <DropHeader controller={controller} engine={engine} />
      </Animated.View>
    ),
    [controller, engine],
  );
  const boxStyle = useMemo(() => [styles.box, style], [style]);
  const shift = useMemo(() => [styles.fill, { transform: [{ translateY: engine.offset }] }], [engine]);

  const body =
    rowHeight !== undefined ? (
      <WindowedList
        scrollRef={scroll}
        rows={gridRows}
        rowHeight={rowHeight}
        firstRows={firstRows}
        numColumns={numColumns}
        renderItem={renderItem}
        rowKey={gridRowKey}
        header={header}
        pinned={pinned}
        footer={footerElement}
        onHeaderHeight={setHeaderHeight}
        onScroll={engine.onScroll}
        onContentSizeChange={engine.onContentSizeChange}
        onEndReached={engine.onEndReached}
        endThreshold={END_ZONE}
        edgeProps={pull.scrollProps}
        label={label}
        contentStyle={contentStyle}
        style={styles.fill}
      />
    ) : (
      <FlatList
        ref={list}
        accessibilityLabel={label}
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListHeaderComponent={
          header ? <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>{header}</View> : null
        }
        ListEmptyComponent={empty}
        ListFooterComponent={footerElement}
        stickyHeaderIndices={pinned ? [1] : undefined}
        onScroll={engine.onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={engine.onContentSizeChange}
        onEndReached={engine.onEndReached}
        onEndReachedThreshold={END_ZONE}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={9}
        contentContainerStyle={contentStyle}
        style={styles.fill}
        {...pull.scrollProps}
      />
    );
  return pull.box(
    <View ref={setBox} style={boxStyle} onLayout={engine.onLayout}>
      {dropHeader}
      <Animated.View style={shift}>{pull.scroll(body)}</Animated.View>
    </View>,
  );
}

const clampPositive = { inputRange: [0, 400], outputRange: [0, 400], extrapolateLeft: 'clamp' as const };

const dropStretch = {
  inputRange: [0, PULL_THRESHOLD, 160],
  outputRange: [1, 1.6, 2.2],
  extrapolate: 'clamp' as const,
};
const dropShrink = {
  inputRange: [0, PULL_THRESHOLD, 160],
  outputRange: [1, 0.8, 0.6],
  extrapolate: 'clamp' as const,
};

/** The red water drop: it stretches as the user pulls, then turns into a spinner and the result. */
function DropHeader({ controller, engine }: { controller: RefreshController; engine: ListEngine }) {
  const state = useNotified(controller, () => controller.header);
  // The header closes once a refresh's outcome has been shown.
  useEffect(() => {
    if (state === 'completed' || state === 'failed') {
      const t = setTimeout(() => engine.closeHeader(), HEADER_RESULT_MS - 200);
      return () => clearTimeout(t);
    }
  }, [state, engine]);
  const drop = useMemo(
    () => [
      styles.drop,
      {
        transform: [
          { scaleY: engine.offset.interpolate(dropStretch) },
          { scaleX: engine.offset.interpolate(dropShrink) },
        ],
      },
    ],
    [engine],
  );
  if (state === 'refreshing') {
    return (
      <View style={styles.headerInner}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="正在刷新" />
      </View>
    );
  }
  if (state === 'completed') {
    return (
      <View style={[styles.headerInner, styles.resultRow]}>
        <Text style={[styles.check, { fontSize: 22 }]}>✓</Text>
        <Text style={[styles.resultText, { marginLeft: px(10), fontSize: px(26) }]}>加载完成</Text>
      </View>
    );
  }
  if (state === 'failed') {
    return (
      <View style={styles.headerInner}>
        <Text style={[styles.failedText, { fontSize: px(26) }]}>刷新失败</Text>
      </View>
    );
  }
  return (
    <View style={styles.headerInner} accessibilityLabel={state === 'armed' ? '释放刷新' : '下拉刷新'}>
      <Animated.View style={drop} />
    </View>
  );
}

function Footer({ controller, onRetry }: { controller: RefreshController; onRetry: () => void }) {
  const state = useNotified(controller, () => controller.footer);
  let content: ReactNode;
  if (state === 'loading')
    content = <ActivityIndicator size="small" color={colors.textLight} accessibilityLabel="正在加载" />;
  else if (state === 'failed')
    content = (
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.footerText}>{FOOTER_TEXT.failed}</Text>
      </Pressable>
    );
  else
    content = (
      <Text style={styles.footerText}>{state === 'idle' ? FOOTER_TEXT.idle : FOOTER_TEXT.noMore}</Text>
    );
  return <View style={styles.footer}>{content}</View>;
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  fill: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', justifyContent: 'flex-end' },
  headerInner: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  resultRow: { flexDirection: 'row' },
  check: { color: colors.accent, fontWeight: 'bold' },
  resultText: { color: colors.accent },
  failedText: { color: colors.textLight },
  drop: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.accent },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: colors.textLight, fontSize: 13 },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
});

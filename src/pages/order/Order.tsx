// The order list page (/order): `ListCont` is the list of one of its four tabs.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps, ParamList } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { OrderListBody } from '../../components/OrderListBody';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';

/** The tabs in their order, each with the order-list filter it shows. */
export const ORDER_TABS = [
  { label: '全部', type: -1 },
  { label: '待付款', type: 0 },
  { label: '待发货', type: 1 },
  { label: '待收货', type: 2 },
] as const;

export type OrderTabType = (typeof ORDER_TABS)[number]['type'];

/** How long the pager must stay still before it counts as come to rest. */
const SETTLE_MS = 80;
/** How many more such spells a swipe still between two pages is given to reach one. */
const REST_WAITS = 5;

/** What moved the pager since it last came to rest. */
interface PagerMotion {
  /** Its offset at the last scroll event. */
  x: number;
  /** It scrolled since it last came to rest. */
  moved: boolean;
  /** Spells it stayed still between two pages since its last scroll. */
  waits: number;
  /** The user moved it: a scroll came while a finger held it or right after a sideways wheel or key. */
  byUser: boolean;
  /** A finger is on it (touch events: the web, and a phone until its scroll view takes the touch). */
  touching: boolean;
  /** A phone's scroll view reports the user dragging it. */
  dragging: boolean;
  /** A sideways wheel turn or arrow key went to it and the scroll it makes has not come yet. */
  armed: boolean;
}

/** Sideways wheel and key input: react-native-web hands these to the pager; phones have neither. */
interface SideInputProps {
  onWheel: (e: { nativeEvent: { deltaX: number; deltaY: number; shiftKey: boolean } }) => void;
  onKeyDown: (e: { nativeEvent: { key: string } }) => void;
}

/** One tab's list: made the first time its tab shows, then kept. */
export function ListCont({ type }: { type: OrderTabType }) {
  useAdaptation();
  const cardType = useCallback(() => type, [type]);
  return (
    <OrderListBody
      type={type}
      cardType={cardType}
      contentStyle={{ paddingVertical: px(20) }}
      label={`${ORDER_TABS.find((t) => t.type === type)?.label ?? ''}订单`}
      logTag="订单列表"
    />
  );
}

function firstTab(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length
    ? index
    : 0;
}

/** "我的订单": four tabs, changed by a tap or a swipe, each list made when first shown and then kept. */
export function Order(props: PageProps<'/order'>) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(() => firstTab(props.arguments?.index));
  const [shown, setShown] = useState<readonly number[]>(() => [index]);
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const indexRef = useRef(index);
  const widthRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const motion = useRef<PagerMotion>({
    x: 0,
    moved: false,
    waits: 0,
    byUser: false,
    touching: false,
    dragging: false,
    armed: false,
  });

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const navigation = useNavigation<StackNavigationProp<ParamList, '/order'>>();
  const select = useCallback(
    (i: number) => {
      indexRef.current = i;
      setIndex(i);
      setShown((s) => (s.includes(i) ? s : [...s, i]));
      // The page's route names the tab shown, so that its web address (and a reload) follows the tab, in
      // place: back leaves the page rather than walking its tabs.
      navigation.setParams({ index: i });
    },
    [navigation],
  );

  const onTab = (i: number) => {
    select(i);
    // Straight to the tab, so the tabs in between are not shown (and not made) on the way.
    pager.current?.scrollTo({ x: i * width, animated: false });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = Math.round(e.nativeEvent.layout.width);
    // A page covered by another may be laid out at no size; its lists stay as they are.
    if (w > 0 && w !== width) setWidth(w);
  };

  // The pager (made once the width is known, and after a resize) stands on the selected tab.
  useEffect(() => {
    widthRef.current = width;
    if (width > 0) pager.current?.scrollTo({ x: indexRef.current * width, animated: false });
  }, [width]);

  // Only the user's own move changes the tab; whatever else moves the pager (our own scrollTo, the
  // browser bringing an element into view, which scroll snapping may carry to the next page) is
  // undone, so no tab is made that the user did not show.
  const settle = () => {
    settleTimer.current = null;
    const m = motion.current;
    const w = widthRef.current;
    if (!m.moved || !w) return;
    const i = Math.min(ORDER_TABS.length - 1, Math.max(0, Math.round(m.x / w)));
    if (m.byUser && Math.abs(m.x - i * w) > 1 && m.waits < REST_WAITS) {
      // A swipe comes to rest on a page (scroll snapping or paging sees to it): between two it is
      // still moving, however far apart its frames come on a busy machine.
      m.waits++;
      settleTimer.current = setTimeout(settle, SETTLE_MS);
      return;
    }
    m.moved = false;
    if (m.byUser) {
      m.byUser = false;
      if (i !== indexRef.current) select(i);
    }
    const x = indexRef.current * w;
    if (Math.abs(m.x - x) > 1) pager.current?.scrollTo({ x, animated: false });
  };

  const scheduleSettle = () => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    const m = motion.current;
    // A held pager has not come to rest, however long it stays still.
    if (m.moved && !m.touching && !m.dragging) settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const m = motion.current;
    m.x = e.nativeEvent.contentOffset.x;
    m.moved = true;
    m.waits = 0;
    if (m.touching || m.dragging || m.armed) m.byUser = true;
    m.armed = false;
    scheduleSettle();
  };

  const hold = (key: 'touching' | 'dragging', on: boolean) => {
    const m = motion.current;
    m[key] = on;
    m.armed = false;
    if (on && key === 'dragging') m.byUser = true;
    // A hold that moved nothing leaves nothing for a later scroll to count as the user's.
    if (!m.touching && !m.dragging && !m.moved) m.byUser = false;
    scheduleSettle();
  };

  /** Arms the next scroll as the user's when the input can move the pager that way. */
  const arm = (direction: number) => {
    const i = indexRef.current;
    if ((direction > 0 && i < ORDER_TABS.length - 1) || (direction < 0 && i > 0)) motion.current.armed = true;
  };
  const sideInput: SideInputProps = {
    onWheel: ({ nativeEvent: e }) => arm(e.deltaX || (e.shiftKey ? e.deltaY : 0)),
    onKeyDown: ({ nativeEvent: e }) => arm(e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0),
  };

  return (
    <View style={styles.page}>
      <TitleBar title="我的订单" titleSize={36} />
      <View accessibilityRole="tablist" style={[styles.tabs, { height: px(88) }]}>
        {ORDER_TABS.map((t, i) => {
          const on = i === index;
          return (
            <Pressable
              key={t.type}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onTab(i)}
              style={styles.tab}
            >
              <View style={styles.tabInner}>
                <Text style={{ fontSize: px(28), color: on ? colors.accent : colors.text }}>{t.label}</Text>
                <View
                  style={[
                    styles.underline,
                    { height: px(4), marginTop: px(10), backgroundColor: on ? colors.accent : 'transparent' },
                  ]}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
      <View testID="order-pager" style={[styles.body, { paddingBottom: insets.bottom }]} onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={onScroll}
            onTouchStart={() => hold('touching', true)}
            onTouchEnd={(e) => hold('touching', e.nativeEvent.touches.length > 0)}
            onTouchCancel={(e) => hold('touching', e.nativeEvent.touches.length > 0)}
            onScrollBeginDrag={() => hold('dragging', true)}
            onScrollEndDrag={() => hold('dragging', false)}
            {...(sideInput as object)}
            style={StyleSheet.absoluteFill}
          >
            {ORDER_TABS.map((t, i) => (
              <View key={t.type} style={{ width, height: '100%' }}>
                {shown.includes(i) ? <ListCont type={t.type} /> : null}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabInner: { alignItems: 'stretch' },
  underline: { alignSelf: 'stretch' },
  body: { flex: 1 },
});

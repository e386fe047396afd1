import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { carouselDots } from '../homeLooks';
import { useInSight } from './useInSight';

/** Time each slide stays on screen while the carousel plays by itself. */
export const AUTOPLAY_MS = 3000;

export interface CarouselProps {
  /** The slides' picture addresses, in order; a missing one leaves its slide blank. */
  images: readonly (string | undefined)[];
  /** Dot pagination at the bottom right. */
  dots?: boolean;
  /** Advance by itself; a number sets the time per slide in ms. */
  autoplay?: boolean | number;
  /** The slide on screen changed (also by autoplay). */
  onIndexChange?: (index: number) => void;
  /** A slide was tapped. */
  onPress?: (index: number) => void;
  resizeMode?: ImageResizeMode;
  /** Corner radius of each slide's picture. */
  radius?: number;
  /** Size of the box, e.g. { width: '100%', aspectRatio: 710 / 280 }. */
  style?: StyleProp<ViewStyle>;
  /**
   * The box's width when known ahead: the first build then draws the slides instead of waiting for
   * the box to be measured (the measured width still replaces it).
   */
  expectedWidth?: number;
  /** Accessible name of the slides, e.g. "轮播图". */
  label?: string;
  testID?: string;
}

/**
 * Slide widths are whole pixels, never wider than the box: a slide a fraction narrower than the box
 * would let the box show a sliver of the next one at its right edge. (A measured 368.9999 is 369.)
 */
const wholePixels = (w: number) => Math.floor(w + 0.001);

/**
 * A horizontal paging carousel over a ScrollView, so it pages by swipe on phones and by touch or
 * trackpad on the web. Autoplay pauses while a finger is down.
 */
export function Carousel({
  images,
  dots = false,
  autoplay = false,
  onIndexChange,
  onPress,
  resizeMode = 'cover',
  radius = 0,
  style,
  label = '图片',
  testID,
  expectedWidth,
}: CarouselProps) {
  const scroll = useRef<ScrollView>(null);
  const [box, setBox] = useState<View | null>(null);
  const inSight = useInSight(box);
  const [width, setWidth] = useState(() => wholePixels(expectedWidth ?? 0));
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const dragging = useRef(false);
  // A wheel or trackpad moved the slides (the web only): the scroll is the user's until autoplay moves.
  const wheeled = useRef(false);
  const onIndexChangeRef = useRef(onIndexChange);
  useEffect(() => {
    onIndexChangeRef.current = onIndexChange;
  });
  const count = images.length;

  const settle = useCallback((i: number) => {
    if (i === indexRef.current) return;
    indexRef.current = i;
    setIndex(i);
    onIndexChangeRef.current?.(i);
  }, []);

  // A new picture list starts again at the first slide.
  useEffect(() => {
    if (indexRef.current >= count) {
      scroll.current?.scrollTo({ x: 0, animated: false });
      settle(0);
    }
  }, [count, settle]);

  const interval = typeof autoplay === 'number' ? autoplay : AUTOPLAY_MS;
  useEffect(() => {
    if (!autoplay || count < 2 || width === 0 || !inSight) return;
    const timer = setInterval(() => {
      if (dragging.current) return;
      wheeled.current = false;
      const next = (indexRef.current + 1) % count;
      scroll.current?.scrollTo({ x: next * width, animated: true });
      settle(next);
    }, interval);
    return () => clearInterval(timer);
  }, [autoplay, count, width, interval, settle, inSight]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = wholePixels(e.nativeEvent.layout.width);
    if (w !== width) {
      setWidth(w);
      // Keep the current slide in place after a resize.
      requestAnimationFrame(() => scroll.current?.scrollTo({ x: indexRef.current * w, animated: false }));
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only the user's own move is followed here: on the web, reading the offset lays the page out.
    if (!width || !(dragging.current || wheeled.current)) return;
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i >= 0 && i < count) settle(i);
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    dragging.current = false;
    if (!width) return;
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i >= 0 && i < count) settle(i);
  };

  return (
    <View ref={setBox} testID={testID} style={[styles.box, style]} onLayout={onLayout}>
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onScrollBeginDrag={() => (dragging.current = true)}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          // The web fires no drag events: a touch on the box marks the drag instead.
          onTouchStart={() => (dragging.current = true)}
          onTouchEnd={() => (dragging.current = false)}
          // react-native-web hands this to the scroller's element; phones have no wheel.
          {...({ onWheel: () => (wheeled.current = true) } as object)}
          style={[styles.viewport, { width }]}
        >
          {images.map((uri, i) => (
            <Pressable
              key={i}
              accessibilityRole={onPress ? 'button' : 'image'}
              accessibilityLabel={`${label}${i + 1}`}
              disabled={!onPress}
              onPress={() => onPress?.(i)}
              style={{ width, height: '100%' }}
            >
              {uri ? (
                <Image
                  source={{ uri }}
                  resizeMode={resizeMode}
                  style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
                />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {dots && count > 0 ? (
        <View style={styles.dots} pointerEvents="none" accessibilityLabel={`第${index + 1}张，共${count}张`}>
          {images.map((_, i) => (
            <View key={i} style={[styles.dot, i === index ? styles.dotOn : styles.dotOff]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  viewport: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  ...carouselDots,
});

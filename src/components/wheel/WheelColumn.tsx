import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { colors } from '../../theme';
import { Text } from '../../utils/text';

/** How long the wheel must rest before it is turned square onto the entry under its middle line. */
const SETTLE_MS = 120;

export interface WheelColumnProps {
  items: readonly string[];
  /** The entry under the middle line. */
  selected: number;
  /** Told at once of each entry that comes under the middle line, by a turn of the wheel or a tap. */
  onSelect: (index: number) => void;
  itemHeight: number;
  /** Rows shown at once; odd, so that one row is in the middle. */
  rows?: number;
  textStyle?: TextStyle;
  testID?: string;
  label?: string;
}

/** The entry under the middle line at scroll offset `y`, kept within the list. */
export function entryAt(y: number, itemHeight: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(y / itemHeight)));
}

/**
 * One wheel of a picker: the entry under its middle line is the picked one from the moment it is there
 * (so a confirm tapped while the wheel still moves takes what it shows), and the wheel settles square on
 * it once it rests; a tap on an entry turns the wheel to it. Works the same with a finger, a mouse wheel
 * and in a browser.
 */
export function WheelColumn({
  items,
  selected,
  onSelect,
  itemHeight,
  rows = 5,
  textStyle,
  testID,
  label,
}: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offset = useRef(0);
  const latest = useRef({ selected, onSelect, count: items.length });
  useEffect(() => {
    latest.current = { selected, onSelect, count: items.length };
  });
  const pad = itemHeight * Math.floor(rows / 2);

  // Turn to the picked entry when it or the list changes (a tap, a new province resetting the cities),
  // unless the wheel already shows it: then the change came from turning it, which goes on.
  useEffect(() => {
    if (entryAt(offset.current, itemHeight, items.length) === selected) return;
    offset.current = selected * itemHeight;
    scroll.current?.scrollTo({ y: offset.current, animated: false });
  }, [selected, items, itemHeight]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.current = y;
    const at = entryAt(y, itemHeight, latest.current.count);
    if (at !== latest.current.selected) {
      // Told once per entry: the next render brings the same value back.
      latest.current = { ...latest.current, selected: at };
      latest.current.onSelect(at);
    }
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const square = entryAt(offset.current, itemHeight, latest.current.count) * itemHeight;
      if (Math.abs(offset.current - square) > 1) scroll.current?.scrollTo({ y: square, animated: true });
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.column, { height: itemHeight * rows }]} testID={testID} accessibilityLabel={label}>
      <View
        pointerEvents="none"
        style={[styles.middle, { top: pad, height: itemHeight }]}
        accessibilityElementsHidden
      />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((name, i) => (
          <Pressable
            key={`${i}-${name}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === selected }}
            onPress={() => onSelect(i)}
            style={[styles.item, { height: itemHeight }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, textStyle, i === selected ? styles.picked : styles.other]}
            >
              {name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  middle: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dialogGrey,
  },
  item: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { color: colors.black },
  picked: { opacity: 1 },
  other: { opacity: 0.45 },
});

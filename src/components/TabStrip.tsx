import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { px, useAdaptation } from '../utils/adaptation';
import { Text } from '../utils/text';

/** A reply value as text: a text as it is, a number written out, anything else empty. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * A strip of category tabs ("Id", "TypeName") that scrolls sideways: the selected tab in the accent
 * red, the others in black. The selection is the caller's.
 */
export function TabStrip({
  rows,
  selected,
  onSelect,
  style,
}: {
  rows: readonly Record<string, unknown>[];
  selected: number;
  onSelect: (id: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  useAdaptation();
  return (
    <View style={[styles.strip, style]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {rows.map((row, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={`${textOf(row.Id)}-${i}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onSelect(textOf(row.Id), i)}
              style={[styles.tab, { paddingHorizontal: px(28) }]}
            >
              <Text style={{ fontSize: px(28), color: on ? colors.accent : colors.black }}>
                {textOf(row.TypeName)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white },
  tab: { height: '100%', justifyContent: 'center' },
});

import { Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Category } from '../models/category';
import { colors } from '../theme';
import { px, useAdaptation } from '../utils/adaptation';
import { Text } from '../utils/text';

/**
 * A strip of category tabs that scrolls sideways: the selected tab in the accent
 * red, the others in black. The selection is the caller's.
 */
export function TabStrip({
  rows,
  selected,
  onSelect,
  style,
}: {
  rows: readonly Category[];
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
              key={`${row.id}-${i}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onSelect(row.id, i)}
              style={[styles.tab, { paddingHorizontal: px(28) }]}
            >
              <Text style={{ fontSize: px(28), color: on ? colors.accent : colors.black }}>
                {row.typeName}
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

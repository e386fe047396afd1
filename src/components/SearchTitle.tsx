/*
 * Draws a white bar with a rounded box that looks like an input but is one button: a tap anywhere
 * on the box runs `onPress`, which pushes `/search` unless the caller passes its own handler.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../navigation/navigation';
import { colors } from '../theme';
import { px, useAdaptation } from '../utils/adaptation';
import { singleLine, Text } from '../utils/text';

/** The tab pages' title bar: a search entry (not a field) that opens the search page. */
export function SearchTitle({ onPress = () => push('/search') }: { onPress?: () => void }) {
  useAdaptation();
  // The inset is already in layout points, so it is added outside `px`; the bar's white then
  // reaches up behind the status area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top + px(12), paddingBottom: px(12), paddingHorizontal: px(24) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="搜索商品名称"
        onPress={onPress}
        style={[styles.box, { height: px(64), borderRadius: px(32), paddingHorizontal: px(24) }]}
      >
        <Image source={require('../../images/search.png')} style={{ width: px(32), height: px(32) }} />
        <Text style={[styles.hint, singleLine(px(26)), { marginLeft: px(12) }]} numberOfLines={1}>
          搜索商品名称
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Only values free of `px` belong here: this object is built once, at module load.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F0F0F0' },
  hint: { color: colors.textLight },
});

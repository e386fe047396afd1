/*
 * Draws a row of back button, title and optional action below the top safe-area inset. The caller
 * supplies the title and action, and may replace the back behaviour, which otherwise pops the
 * current page. No state is kept here: the height follows the inset and the scaled row.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../navigation/navigation';
import { colors } from '../theme';
import { px, useAdaptation } from '../utils/adaptation';
import { Text } from '../utils/text';

/** The title bar every pushed page draws itself: back arrow, centred title, optional right action. */
export function TitleBar({
  title,
  right,
  onBack = pop,
  backgroundColor = colors.white,
  titleSize = 34,
}: {
  title: string;
  right?: ReactNode;
  onBack?: () => void;
  backgroundColor?: string;
  /** In design units. */
  titleSize?: number;
}) {
  useAdaptation();
  // Applied as padding inside the bar, so the background colour also fills the inset while the row
  // stays below it.
  const insets = useSafeAreaInsets();
  return (
    // Its test id also keeps it usable above a page layer, which covers only the page's body.
    <View testID="title-bar" style={[styles.bar, { paddingTop: insets.top, backgroundColor }]}>
      <View style={[styles.row, { height: px(88) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} style={styles.back}>
          <Image source={require('../../images/back.png')} style={{ width: px(40), height: px(40) }} />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { fontSize: px(titleSize) }]}
        >
          {title}
        </Text>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

/**
 * `back` and `right` have the same width, and `right` is drawn even when empty, so the title stays
 * centred: a 400 wide bar leaves it 400 - 2 × 56 = 288.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: colors.black, fontWeight: '500' },
  right: { width: 56, alignItems: 'center', justifyContent: 'center' },
});

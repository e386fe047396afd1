/*
 * Draws a goods summary as a full-width row that opens its product page when tapped. Picture
 * address, reward and price go through the same helpers as the grid cell, while the sales text has
 * its own wording here. Parts whose text is missing are left out, and the price line stays at the
 * bottom of the text column.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgSrc } from '../api/api';
import { colors } from '../theme';
import { priceText, px, useAdaptation } from '../utils/adaptation';
import type { GoodsSummary } from '../models/goodsSummary';
import { openProduct, rewardText } from './GoodsCell';
import { Text } from '../utils/text';

/** The month's sales as the reply gave them. */
function salesText(value: GoodsSummary['monthCount']): string | undefined {
  // Tests for undefined and '' rather than falsiness, so 0 still gives "销量0件". Nothing is rounded:
  // 12.5 gives "销量12.5件".
  return value === undefined || value === '' ? undefined : `销量${value}件`;
}

/** A goods as one wide row (featured goods, action lists): picture at the left, texts at the right. */
export const GoodsRow = memo(function GoodsRow({ goods }: { goods: GoodsSummary }) {
  useAdaptation();
  const uri = imgSrc(goods.imagePath);
  // Serves as both the visible text and the button's accessible name; a missing name becomes an
  // empty string.
  const name = goods.name ?? '';
  const reward = rewardText(goods.reward);
  const sales = salesText(goods.monthCount);
  // The height of 288 less 20 padding above and below leaves 248, exactly the picture's side, so
  // these numbers have to change together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openProduct(goods)}
      style={[
        styles.card,
        {
          height: px(288),
          padding: px(20),
          marginHorizontal: px(20),
          marginBottom: px(20),
          borderRadius: px(12),
        },
      ]}
    >
      <View style={[styles.picture, { width: px(248), height: px(248), borderRadius: px(10) }]}>
        {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={[styles.column, { marginLeft: px(24) }]}>
        <Text numberOfLines={2} style={[styles.name, { fontSize: px(28), lineHeight: px(40) }]}>
          {name}
        </Text>
        {reward ? (
          <View style={[styles.badge, { marginTop: px(12), borderRadius: px(6), paddingHorizontal: px(8) }]}>
            <Text style={[styles.red, { fontSize: px(22) }]}>{reward}</Text>
          </View>
        ) : null}
        <View style={styles.bottom}>
          <Text style={[styles.red, styles.price, { fontSize: px(34) }]}>{priceText(goods.price)}</Text>
          {sales ? (
            <View style={styles.sales}>
              <Image source={require('../../images/fire.png')} style={{ width: px(28), height: px(28) }} />
              <Text style={[styles.red, { fontSize: px(22), marginLeft: px(4) }]}>{sales}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Holds what does not depend on the scale; sizes through px stay inline in the render, so they are
 * worked out anew each time.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: colors.white },
  picture: { overflow: 'hidden', backgroundColor: colors.page },
  column: { flex: 1 },
  name: { color: colors.text },
  badge: { alignSelf: 'flex-start', borderWidth: 1, borderColor: colors.accent },
  red: { color: colors.accent },
  price: { fontWeight: 'bold' },
  bottom: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sales: { flexDirection: 'row', alignItems: 'center' },
});

import { memo } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imgSrc } from '../../api/api';
import type { GoodsSummary } from '../../models/goodsSummary';
import { push } from '../../routers/navigation';
import { idArg } from '../../routers/routeTypes';
import { colors } from '../../theme';
import { priceText, px, useAdaptation } from '../../utils/adaptation';
import { Text } from './text';

/** The whole part of a number, or undefined when the value is no number. */
export function wholeNumber(value: number | string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** "+3栗豆" for a reward of 3.7; undefined without a reward. */
export function rewardText(value: number | string | undefined): string | undefined {
  const n = wholeNumber(value);
  return n === undefined ? undefined : `+${n}栗豆`;
}

/** Opens the product page of a goods. */
export function openProduct(goods: GoodsSummary): void {
  push('/product', { productId: idArg(goods.id) });
}

export interface GoodsCellProps {
  goods: GoodsSummary;
  /** Show the month's sales exactly as sent (the goods lists) instead of as a whole number (home). */
  salesAsSent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The goods card of the goods grids: picture, name, reward badge, price and sales. A part the goods
 * lacks is left out instead of failing.
 */
export const GoodsCell = memo(function GoodsCell({ goods, salesAsSent = false, style }: GoodsCellProps) {
  useAdaptation();
  const uri = imgSrc(goods.imagePath);
  const reward = rewardText(goods.reward);
  const price = priceText(goods.price);
  const sales = salesAsSent && goods.monthCount !== '' ? goods.monthCount : wholeNumber(goods.monthCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={goods.name}
      testID="goods-cell"
      onPress={() => openProduct(goods)}
      style={[styles.card, { width: px(345), height: px(540), borderRadius: px(12) }, style]}
    >
      <View style={[styles.picture, { width: px(305), height: px(305), marginTop: px(20) }]}>
        {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={[styles.body, { paddingHorizontal: px(20), paddingBottom: px(18) }]}>
        <Text
          numberOfLines={2}
          style={[styles.name, { fontSize: px(26), lineHeight: px(36), marginTop: px(12) }]}
        >
          {goods.name ?? ''}
        </Text>
        <View style={styles.bottom}>
          {reward ? (
            <View
              style={[styles.badge, { borderRadius: px(6), paddingHorizontal: px(8), marginBottom: px(8) }]}
            >
              <Text style={[styles.badgeText, { fontSize: px(20) }]}>{reward}</Text>
            </View>
          ) : null}
          <View style={styles.priceRow}>
            <Text style={[styles.price, { fontSize: px(32) }]}>{price}</Text>
            {sales !== undefined ? (
              <Text style={[styles.sales, { fontSize: px(22) }]}>{`${sales}件已售`}</Text>
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden', alignItems: 'center' },
  picture: { backgroundColor: colors.page, overflow: 'hidden' },
  body: { flex: 1, alignSelf: 'stretch' },
  name: { color: colors.text },
  bottom: { marginTop: 'auto' },
  badge: { alignSelf: 'flex-start', borderWidth: 1, borderColor: colors.accent },
  badgeText: { color: colors.accent },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { color: colors.accent, fontWeight: 'bold' },
  sales: { color: colors.textLight },
});

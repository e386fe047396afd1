import { memo } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imgSrc } from '../../api/api';
import { push } from '../../routers/navigation';
import { idArg } from '../../routers/routeTypes';
import { colors } from '../../theme';
import { priceText, px, useAdaptation } from '../../utils/adaptation';
import { Text } from './text';

/** A goods record as the goods lists receive it (server keys; any of them may be missing). */
export type GoodsRecord = Record<string, unknown>;

/** The whole part of a number, or undefined when the value is no number. */
export function wholeNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** A number as the server sent it, or undefined when it is missing. */
function asSent(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;
}

export function rewardText(value: unknown): string | undefined {
  const n = wholeNumber(value);
  return n === undefined ? undefined : `+${n}栗豆`;
}

/** Opens the product page of a goods record. */
export function openProduct(item: GoodsRecord): void {
  push('/product', { productId: idArg(item.Goods_ID) });
}

export interface GoodsCellProps {
  /** The goods record: "Goods_ID", "Goods_Name", "Goods_ImaPath", "Goods_MarketPrice", … */
  item: GoodsRecord;
  /** Show the month's sales exactly as sent (the goods lists) instead of as a whole number (home). */
  salesAsSent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The goods card of the goods grids: picture, name, reward badge, price and sales. A key the record
 * lacks leaves its part out instead of failing.
 */
export const GoodsCell = memo(function GoodsCell({ item, salesAsSent = false, style }: GoodsCellProps) {
  useAdaptation();
  const uri = imgSrc(item.Goods_ImaPath);
  const name = typeof item.Goods_Name === 'string' ? item.Goods_Name : asSent(item.Goods_Name);
  const reward = rewardText(item.Goods_GiveHBeans);
  const price = priceText(item.Goods_MarketPrice);
  const salesValue = salesAsSent ? asSent(item.Goods_MonthCount) : wholeNumber(item.Goods_MonthCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openProduct(item)}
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
          {name ?? ''}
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
            {salesValue !== undefined ? (
              <Text style={[styles.sales, { fontSize: px(22) }]}>{`${salesValue}件已售`}</Text>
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

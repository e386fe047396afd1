import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import type { MallGoods } from '../../models/beans';
import { colors } from '../../theme';
import { px } from '../../utils/adaptation';
import { GradientBox } from '../GradientButton';
import { Text } from '../../utils/text';

/** The unit beside a bean price: "栗豆" in the first bean mall, "优豆" otherwise. */
export function beanUnit(goodsType: number | null): string {
  return goodsType === 1 ? '栗豆' : '优豆';
}

/** A price written out as sent: a number in its shortest form, a text unchanged, nothing as "". */
export function writtenOut(v: number | string | undefined): string {
  return v === undefined ? '' : String(v);
}

/** A goods card of a bean mall: the picture, the name on one line, the price row and the pill "兑换". */
export function MallGoodsCard({
  goods,
  price,
  onPress,
}: {
  goods: MallGoods;
  /** The price run at the left of the last row. */
  price: ReactNode;
  onPress: () => void;
}) {
  const picture = imgSrc(goods.Goods_ImaPath);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={goods.Goods_Name}
      onPress={onPress}
      style={{ marginHorizontal: px(20), marginBottom: px(25) }}
    >
      <View style={[styles.picture, { width: px(710), height: px(300), borderRadius: px(10) }]}>
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <Text numberOfLines={1} style={[styles.name, { fontSize: px(30), marginTop: px(16) }]}>
        {goods.Goods_Name ?? ''}
      </Text>
      <View style={[styles.row, { marginTop: px(12) }]}>
        <Text numberOfLines={1} style={styles.price}>
          {price}
        </Text>
        <GradientBox
          style={[styles.pill, { height: px(52), paddingHorizontal: px(30), borderRadius: px(26) }]}
        >
          <Text style={[styles.pillText, { fontSize: px(26) }]}>兑换</Text>
        </GradientBox>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', backgroundColor: colors.page },
  name: { color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1 },
  pill: { justifyContent: 'center', overflow: 'hidden' },
  pillText: { color: colors.white },
});

import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgSrc } from '../api/api';
import { homeLooks } from '../homeLooks';
import { perScale, priceText, px, useAdaptation } from '../utils/adaptation';
import type { GoodsSummary } from '../models/goodsSummary';
import { openProduct, rewardText } from './GoodsCell';
import { rowSalesText } from './goodsText';
import { Text } from '../utils/text';

/** A goods as one wide row (featured goods, action lists): picture at the left, texts at the right. */
export const GoodsRow = memo(function GoodsRow({ goods }: { goods: GoodsSummary }) {
  useAdaptation();
  const s = sized();
  const uri = imgSrc(goods.imagePath);
  const name = goods.name ?? '';
  const reward = rewardText(goods.reward);
  const sales = rowSalesText(goods.monthCount);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openProduct(goods)}
      style={s.card}
    >
      <View style={s.picture}>
        {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={s.column}>
        <Text numberOfLines={2} style={s.name}>
          {name}
        </Text>
        {reward ? (
          <View style={s.badge}>
            <Text style={s.badgeText}>{reward}</Text>
          </View>
        ) : null}
        <View style={s.bottom}>
          <Text style={s.price}>{priceText(goods.price)}</Text>
          {sales ? (
            <View style={s.sales}>
              <Image source={require('../../images/fire.png')} style={s.fire} />
              <Text style={s.salesText}>{sales}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const sized = perScale(() => StyleSheet.create(homeLooks(px, StyleSheet.hairlineWidth).goodsRow));

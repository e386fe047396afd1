/*
 * Draws a centred placeholder, a picture above one line of text, in a square of 750 design units;
 * both cases share the picture, and only the text depends on the type.
 */
import { Image, StyleSheet, View } from 'react-native';

import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from './text';

/** The empty-state card: type 0 for the empty cart, any other for an empty order list. */
export function KongCard({ type }: { type: number }) {
  useAdaptation();
  return (
    <View style={[styles.square, { width: px(750), height: px(750) }]}>
      <Image
        source={require('../../../images/cartkong.png')}
        style={{ width: px(307), height: px(202) }}
        resizeMode="cover"
      />
      <View style={{ height: px(40) }} />
      <Text style={{ color: '#666666', fontSize: px(30), fontWeight: '500' }}>
        {type === 0 ? '购物车空空如也' : '暂无相关订单'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
});

import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { px, useAdaptation } from '../utils/adaptation';
import { Text } from '../utils/text';

export type KongCardProps =
  /** 0 for the empty cart, any other number for an empty order list. */
  | { type: number }
  /** A first load that failed: its text (default "加载失败") and a "重试" button. */
  | { type: 'failed'; text?: string; onRetry: () => void };

/** The empty-state card: an empty cart, an empty order list, or a failed load with a way to try again. */
export function KongCard(props: KongCardProps) {
  useAdaptation();
  const text =
    props.type === 'failed'
      ? (props.text ?? '加载失败')
      : props.type === 0
        ? '购物车空空如也'
        : '暂无相关订单';
  return (
    <View style={[styles.square, { width: px(750), height: px(750) }]}>
      <Image
        source={require('../../images/cartkong.png')}
        style={{ width: px(307), height: px(202) }}
        resizeMode="cover"
      />
      <View style={{ height: px(40) }} />
      <Text style={{ color: '#666666', fontSize: px(30), fontWeight: '500' }}>{text}</Text>
      {props.type === 'failed' ? (
        <Pressable
          accessibilityRole="button"
          onPress={props.onRetry}
          style={[
            styles.retry,
            { marginTop: px(40), paddingHorizontal: px(60), height: px(72), borderRadius: px(36) },
          ]}
        >
          <Text style={[styles.retryText, { fontSize: px(28) }]}>重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  retry: { borderWidth: 1, borderColor: colors.accent, justifyContent: 'center' },
  retryText: { color: colors.accent },
});

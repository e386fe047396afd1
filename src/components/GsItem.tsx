// The order lists (/order, /afterSale) and the order detail (/orderDetail): `GsItem` is one order's card
// (the cart's `GsItem`, in pages/cart/, is one cart line).
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgSrc } from '../api/api';
import type { Order, OrderLine } from '../models/order';
import { push } from '../navigation/navigation';
import { colors } from '../theme';
import { priceText, px, useAdaptation } from '../utils/adaptation';
import { HandleCont } from './HandleCont';
import { Text } from '../utils/text';

/** "赠" + the whole part of the reward + "栗豆". */
export function rewardText(give: number): string {
  return `赠${Math.trunc(give)}栗豆`;
}

/** The order total as shown: the money and one blank. */
export function totalText(order: Order): string {
  return `${priceText(order.orderMoney)} `;
}

/** One goods line of an order: picture, name, specification, price with its reward, and the count. */
export function OrderGoodsRow({ line }: { line: OrderLine }) {
  useAdaptation();
  const uri = imgSrc(line.productImgPath);
  return (
    <View style={[styles.goods, { height: px(140), marginTop: px(20) }]}>
      <View style={[styles.picture, { width: px(140), height: px(140) }]}>
        {uri ? (
          <Image
            accessibilityIgnoresInvertColors
            source={{ uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={[styles.goodsText, { marginLeft: px(20) }]}>
        <Text numberOfLines={1} style={{ color: colors.text, fontSize: px(26) }}>
          {line.productName}
        </Text>
        <View style={styles.specRow}>
          <View style={{ width: px(400) }}>
            <Text numberOfLines={1} style={{ color: colors.textLight, fontSize: px(20) }}>
              {line.specName}
            </Text>
            <Text numberOfLines={1}>
              <Text style={[styles.price, { fontSize: px(30) }]}>{priceText(line.specAttrPrice)}</Text>
              <Text style={{ color: colors.textLight, fontSize: px(20) }}>
                {'  '}
                {rewardText(line.specAttrGiveInteger)}
              </Text>
            </Text>
          </View>
          <Text numberOfLines={1} style={[styles.count, { fontSize: px(24) }]}>
            x{line.orderItemNumber}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The store row: shop icon, name, arrow; the state at the right end. */
export function OrderStoreRow({ order, onStore }: { order: Order; onStore?: () => void }) {
  useAdaptation();
  const name = (
    <Text numberOfLines={1} style={[styles.storeName, { fontSize: px(26), marginHorizontal: px(12) }]}>
      {order.storeName}
    </Text>
  );
  return (
    <View style={styles.storeRow}>
      <Image
        source={require('../../images/dianpuicon.png')}
        style={{ width: px(34), height: px(31) }}
        resizeMode="contain"
      />
      {onStore ? (
        <Pressable accessibilityRole="link" onPress={onStore} style={styles.storeHit}>
          {name}
        </Pressable>
      ) : (
        <View style={styles.storeHit}>{name}</View>
      )}
      <Image
        source={require('../../images/cartyjtgrey.png')}
        style={{ width: px(11), height: px(20) }}
        resizeMode="contain"
      />
      <View style={styles.grow} />
      <Text style={[styles.state, { fontSize: px(26), marginLeft: px(20) }]}>
        {order.orderStateDescription}
      </Text>
    </View>
  );
}

/**
 * One order of a list: the store (its name opens the store's goods), the goods (together they open the
 * detail page), the total and the order's actions. `type` is the list's type, handed on to the actions
 * and the detail page.
 */
export function GsItem({ info, type }: { info: Order; type: number }) {
  useAdaptation();
  return (
    <View
      style={[styles.card, { width: px(710), borderRadius: px(10), marginBottom: px(25), padding: px(20) }]}
    >
      <OrderStoreRow order={info} onStore={() => push('/storeGoods', { id: info.orderStoreId })} />
      {info.detail.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityHint="查看订单详情"
          onPress={() => push('/orderDetail', { info, type })}
        >
          {info.detail.map((line, i) => (
            <OrderGoodsRow key={i} line={line} />
          ))}
        </Pressable>
      ) : null}
      <View style={[styles.total, { marginTop: px(20) }]}>
        <Text style={[styles.totalLabel, { fontSize: px(28) }]}>合计：</Text>
        <Text style={{ color: colors.accent, fontSize: px(28) }}>{totalText(info)}</Text>
      </View>
      <View style={{ height: px(20) }} />
      <HandleCont type={info.orderState} info={info} isDetail={false} listType={type} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignSelf: 'center' },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  storeHit: { flexShrink: 1 },
  storeName: { color: colors.text, fontWeight: '500' },
  grow: { flex: 1 },
  state: { color: colors.accent, fontWeight: '500' },
  goods: { flexDirection: 'row' },
  picture: { backgroundColor: colors.page, overflow: 'hidden' },
  goodsText: { flex: 1, justifyContent: 'space-between' },
  specRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: colors.accent, fontWeight: 'bold' },
  count: { flex: 1, textAlign: 'right', color: colors.textLight },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  totalLabel: { color: colors.text, fontWeight: '500' },
});

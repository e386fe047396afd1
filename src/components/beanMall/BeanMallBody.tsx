import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MallGoods } from '../../models/beans';
import { useStore } from '../../provider/registry';
import { YoDouLiDou } from '../../provider/YoDouLiDou';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from '../../utils/text';
import { RefreshList } from '../RefreshList';
import { usePagedList } from '../RefreshList/usePagedList';
import { TitleBar } from '../TitleBar';
import { beanUnit, MallGoodsCard } from './MallGoodsCard';

/**
 * The body of a bean mall page: the title of the mall entered, then its goods in a refreshable list,
 * each card with its price in bold, the bean unit, and what the page writes after them.
 */
export function BeanMallBody({
  label,
  cleanUp,
  onPress,
  price,
  afterPrice,
}: {
  /** The list's accessible name. */
  label: string;
  /** What leaving the page resets. */
  cleanUp?: () => void;
  onPress: (goods: MallGoods) => void;
  /** The price as written. */
  price: (goods: MallGoods) => string;
  afterPrice?: (goods: MallGoods) => ReactNode;
}) {
  useAdaptation();
  const store = useStore(YoDouLiDou);
  const { controller, _onRefresh, _onLoading } = usePagedList(store, { args: [], cleanUp });
  const unit = beanUnit(store.goods_Type);

  const renderItem = (goods: MallGoods) => (
    <MallGoodsCard
      goods={goods}
      onPress={() => onPress(goods)}
      price={
        <Text style={styles.red}>
          <Text style={[styles.bold, { fontSize: px(36) }]}>{price(goods)}</Text>
          <Text style={{ fontSize: px(24) }}>{`  ${unit}    `}</Text>
          {afterPrice?.(goods)}
        </Text>
      }
    />
  );

  return (
    <View style={styles.page}>
      <TitleBar title={store.goods_Type === 1 ? '兑换商城' : '优豆商城'} />
      <RefreshList
        controller={controller}
        data={store.products}
        renderItem={renderItem}
        keyExtractor={(g, i) => `${String(g.Goods_ID)}-${i}`}
        onRefresh={_onRefresh}
        onLoading={_onLoading}
        contentStyle={{ paddingTop: px(20) }}
        label={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  red: { color: colors.accent },
  bold: { fontWeight: 'bold' },
});

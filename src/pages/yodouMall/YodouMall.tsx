import { StyleSheet, View } from 'react-native';

import type { MallGoods } from '../../models/beans';
import { useStore } from '../../provider/registry';
import { YoDouLiDou } from '../../provider/YoDouLiDou';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { beanUnit, MallGoodsCard, writtenOut } from '../../components/beanMall/MallGoodsCard';
import { RefreshList } from '../../components/RefreshList';
import { usePagedList } from '../../components/RefreshList/usePagedList';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';

/**
 * "优豆商城": the goods sold for 优豆; a card opens the bean product page. Leaving it resets nothing, so
 * the product page and order confirmation still read the goods type and checkout kind it was entered with.
 */
export function YodouMall() {
  useAdaptation();
  const store = useStore(YoDouLiDou);
  const { controller, _onRefresh, _onLoading } = usePagedList(store, { args: [] });
  const unit = beanUnit(store.goods_Type);

  const renderItem = (goods: MallGoods) => (
    <MallGoodsCard
      goods={goods}
      onPress={() => {
        if (goods.Goods_ID !== undefined) push('/productDou', { productId: goods.Goods_ID });
      }}
      price={
        <Text style={styles.red}>
          <Text style={[styles.bold, { fontSize: px(36) }]}>{writtenOut(goods.SalePrice)}</Text>
          <Text style={{ fontSize: px(24) }}>{`  ${unit}    `}</Text>
          <Text
            style={[styles.grey, { fontSize: px(22) }]}
          >{`原价${writtenOut(goods.Goods_MarketPrice)}元`}</Text>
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
        label="优豆商品"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  red: { color: colors.accent },
  bold: { fontWeight: 'bold' },
  grey: { color: '#999999' },
});

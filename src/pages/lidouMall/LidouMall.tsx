import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MallGoods } from '../../models/beans';
import { CreateOrder } from '../../provider/CreateOrder';
import { getStore, useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { YoDouLiDou } from '../../provider/YoDouLiDou';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, StrFit, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { beanUnit, MallGoodsCard } from '../../components/beanMall/MallGoodsCard';
import { exchangeArgs, wholeNumber } from '../../flows/exchange';
import { RefreshList } from '../../components/RefreshList';
import { usePagedList } from '../../components/RefreshList/usePagedList';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';
import { openQuantitySheet } from './QuantitySheet';

/**
 * A card tap: sign-in first, then a bound payee account ("hasBind" the number 1), then the quantity
 * sheet; a whole quantity from 1 up opens the exchange.
 */
export async function exchangeGoods(goods: MallGoods): Promise<void> {
  const info = getStore(User).userInfo;
  if (!info) {
    push('/login');
    return;
  }
  if (info.hasBind !== 1) {
    push('/paymentMethod');
    return;
  }
  const spec = goods.GoodsSpecAttr;
  const answer = await openQuantitySheet(spec);
  if (typeof answer !== 'string') return;
  const n = wholeNumber(answer);
  if (n === null || n < 1n) return;
  const args = exchangeArgs(spec, answer);
  if (!args) {
    void Toast.toast('请输入整数');
    return;
  }
  push('/payLiDou', args);
}

/** "兑换商城": the goods exchanged for 栗豆. */
export function LidouMall() {
  useAdaptation();
  const store = useStore(YoDouLiDou);
  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [],
    cleanUp: () => {
      store.cleanRecordingP();
      getStore(CreateOrder).cleanInfo();
    },
  });
  // One sheet at a time: a second tap while one is open or opening does nothing.
  const open = useRef(false);
  const unit = beanUnit(store.goods_Type);

  const tap = async (goods: MallGoods) => {
    if (open.current) return;
    open.current = true;
    try {
      await exchangeGoods(goods);
    } finally {
      open.current = false;
    }
  };

  const renderItem = (goods: MallGoods) => {
    const price = StrFit.js(goods.GoodsSpecAttr?.GoodsSpecAttr_Price);
    return (
      <MallGoodsCard
        goods={goods}
        onPress={() => void tap(goods)}
        price={
          <Text style={styles.red}>
            <Text style={[styles.bold, { fontSize: px(36) }]}>
              {price === undefined ? '' : String(price)}
            </Text>
            <Text style={{ fontSize: px(24) }}>{`  ${unit}    `}</Text>
          </Text>
        }
      />
    );
  };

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
        label="兑换商品"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  red: { color: colors.accent },
  bold: { fontWeight: 'bold' },
});

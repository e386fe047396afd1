import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreateOrder } from '../../provider/CreateOrder';
import { getStore } from '../../provider/registry';
import { YoDouLiDou } from '../../provider/YoDouLiDou';
import type { PageProps } from '../../routers/router';
import { push } from '../../routers/navigation';
import { colors } from '../../theme';
import { priceText, px, StrFit, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { Text } from '../components/text';
import { type Rec, textOf } from '../product/details';
import { NO_SPEC_TEXT } from '../product/Product';
import {
  FOOTER_HEIGHT,
  FooterBar,
  FooterButton,
  FooterIcon,
  Gap,
  ProductRich,
  ProductSales,
  ProductSpecification,
  RoundBack,
  styles as shared,
} from '../product/sections';
import { SpecSheet } from '../product/SpecSheet';
import { SwiperCont } from '../product/SwiperCont';
import { callService, currentUserId, useProduct } from '../product/useProduct';

/** The bean a price is paid in: 栗豆 in the first-bean mall, 优豆 otherwise. */
export function beanWord(): string {
  return getStore(YoDouLiDou).goods_Type === 1 ? '栗豆' : '优豆';
}

function ProductInfo({ goodsInfo }: { goodsInfo: Rec }) {
  useAdaptation();
  const price = StrFit.js(textOf(goodsInfo.GoodsSpecAttr_Price));
  const market = priceText(goodsInfo.Goods_MarketPrice);
  return (
    <View style={[shared.block, { padding: px(30) }]}>
      <Text style={[styles.name, { fontSize: px(32), lineHeight: px(46) }]}>
        {textOf(goodsInfo.Goods_Name) ?? ''}
      </Text>
      <View style={[shared.row, styles.baseline, { marginTop: px(20) }]}>
        <Text style={[styles.price, { fontSize: px(44) }]}>{price === undefined ? '' : String(price)}</Text>
        <Text style={[styles.bean, { fontSize: px(26), marginLeft: px(6) }]}>{beanWord()}</Text>
        {market ? (
          <Text style={[styles.market, { fontSize: px(24), marginLeft: px(16) }]}>{`${market}元/件`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The product page of a second-bean-mall goods. Its exchange hands checkout the goods only: the order
 * kind stays as the mall's entry set it, and leaving the page clears nothing.
 */
function ProductDou(props: PageProps<{ productId?: unknown }>) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  const p = useProduct(props.arguments?.productId);
  const { goodsInfo, chosenSku } = p;
  const loaded = goodsInfo !== null;

  const pay = async () => {
    if (currentUserId() === '') {
      void Toast.toast('请登录');
      return;
    }
    if (!chosenSku || chosenSku.GoodsSpecAttr_ID === undefined || chosenSku.GoodsSpecAttr_ID === null) {
      void Toast.toast(NO_SPEC_TEXT);
      return;
    }
    if ((await p._attrBottomSheet(1)) !== 1) return;
    getStore(CreateOrder).setOneGs({
      GoodsSpecAttr_ID: p.current().chosenSku?.GoodsSpecAttr_ID,
      GoodsCount: p.current().number,
    });
    push('/confirmOrder');
  };

  return (
    <View testID="product-dou-page" style={[styles.root, { paddingBottom: insets.bottom }]}>
      <ScrollView style={styles.page}>
        <SwiperCont banners={p.banners} />
        {goodsInfo ? <ProductInfo goodsInfo={goodsInfo} /> : null}
        <Gap loaded={loaded} />
        {goodsInfo ? <ProductSales goodsInfo={goodsInfo} /> : null}
        <Gap loaded={loaded} />
        {p.skus ? (
          <ProductSpecification chosenSku={chosenSku} onPress={() => void p._attrBottomSheet(2)} />
        ) : null}
        <Gap loaded={loaded} />
        {goodsInfo ? <ProductRich goodsInfo={goodsInfo} /> : null}
        <View style={{ height: px(FOOTER_HEIGHT) }} />
      </ScrollView>
      <RoundBack />
      {goodsInfo ? (
        <FooterBar>
          <FooterIcon
            icon={require('../../../images/kefu.png')}
            label="客服"
            onPress={() => callService(p.shopPhone)}
          />
          <FooterButton label="立即兑换" onPress={() => void pay()} />
        </FooterBar>
      ) : null}
      <SpecSheet
        code={p.sheetCode}
        skus={p.skus}
        chosenSku={chosenSku}
        number={p.number}
        onNumber={p.setNumber}
        changeSkus={p.changeSkus}
        onClose={p.closeSheet}
        showReward={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled rather than grown: on the web the stack lets the top page outgrow the window, which would
  // take the fixed footer below the screen.
  root: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  baseline: { alignItems: 'flex-end' },
  name: { color: colors.text },
  price: { color: colors.accent, fontWeight: 'bold' },
  bean: { color: colors.accent },
  market: { color: colors.textLight, textDecorationLine: 'line-through' },
});

export const productDou = ProductDou;

/*
 * Shows goods priced in beans and lets the user exchange them. `useProduct` supplies the loaded
 * details and the order sheet, `ProductFrame` lays them out, and this page adds the price block
 * and the footer. On exchange the choice made in the sheet goes into the `CreateOrder` store, and
 * then the checkout page opens.
 */
import { StyleSheet } from 'react-native';

import { CreateOrder } from '../../provider/CreateOrder';
import { getStore } from '../../provider/registry';
import { YoDouLiDou } from '../../provider/YoDouLiDou';
import { push } from '../../navigation/navigation';
import type { PageProps } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { px, StrFit, useAdaptation } from '../../utils/adaptation';
import { Text } from '../../utils/text';
import { type Rec, textOf } from '../../components/product/details';
import { ProductFrame } from '../../components/product/ProductFrame';
import { FooterButton, FooterIcon, InfoBlock } from '../../components/product/sections';
import { callService, useProduct } from '../../components/product/useProduct';

/** The bean a price is paid in: 栗豆 in the first-bean mall, 优豆 otherwise. */
export function beanWord(): string {
  // Strictly the number 1 selects 栗豆, so an unset type (null) reads 优豆. `getStore` is a plain read
  // rather than a hook, so a change of type alone does not redraw the price.
  return getStore(YoDouLiDou).goods_Type === 1 ? '栗豆' : '优豆';
}

function ProductInfo({ goodsInfo }: { goodsInfo: Rec }) {
  useAdaptation();
  // The result can be undefined, which the text below shows as blank instead of the word
  // "undefined".
  const price = StrFit.js(textOf(goodsInfo.GoodsSpecAttr_Price));
  return (
    <InfoBlock
      goodsInfo={goodsInfo}
      alignEnd
      price={
        <>
          <Text style={[styles.price, { fontSize: px(44) }]}>{price === undefined ? '' : String(price)}</Text>
          <Text style={[styles.bean, { fontSize: px(26), marginLeft: px(6) }]}>{beanWord()}</Text>
        </>
      }
    />
  );
}

/**
 * The product page of a second-bean-mall goods. Its exchange hands checkout the goods only: the order
 * kind stays as the mall's entry set it, and leaving the page clears nothing.
 */
function ProductDou(props: PageProps<'/productDou'>) {
  useAdaptation();
  const p = useProduct(props.arguments?.productId, { showReward: false });

  const pay = async () => {
    // Resumes once the sheet has been answered; an empty answer ends the exchange with the order
    // store untouched.
    const chosen = await p.orderSheet(1);
    if (!chosen) return;
    // Stored before navigating, so the order is in place when checkout opens. Two pieces of
    // specification 202 become id 202 with count "2".
    getStore(CreateOrder).setOneGs({
      GoodsSpecAttr_ID: chosen.chosenSku.GoodsSpecAttr_ID,
      GoodsCount: chosen.number,
    });
    push('/confirmOrder');
  };

  return (
    <ProductFrame
      testID="product-dou-page"
      product={p}
      info={(goodsInfo) => <ProductInfo goodsInfo={goodsInfo} />}
      footer={
        <>
          <FooterIcon
            icon={require('../../../images/kefu.png')}
            label="客服"
            onPress={() => callService(p.shopPhone)}
          />
          <FooterButton label="立即兑换" onPress={() => void pay()} />
        </>
      }
    />
  );
}

/**
 * Built once at import, so sizes that go through `px` are given inline at render instead.
 */
const styles = StyleSheet.create({
  price: { color: colors.accent, fontWeight: 'bold' },
  bean: { color: colors.accent },
});

/**
 * Exported in lowercase; an importer must give it a capitalised name before using it as a JSX tag.
 */
export const productDou = ProductDou;

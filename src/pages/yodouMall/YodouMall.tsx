import { StyleSheet } from 'react-native';

import { push } from '../../navigation/navigation';
import { px } from '../../utils/adaptation';
import { BeanMallBody } from '../../components/beanMall/BeanMallBody';
import { writtenOut } from '../../components/beanMall/MallGoodsCard';
import { Text } from '../../utils/text';

/**
 * "优豆商城": the goods sold for 优豆; a card opens the bean product page. Leaving it resets nothing, so
 * the product page and order confirmation still read the goods type and checkout kind it was entered with.
 */
export function YodouMall() {
  return (
    <BeanMallBody
      label="优豆商品"
      onPress={(goods) => {
        if (goods.Goods_ID !== undefined) push('/productDou', { productId: goods.Goods_ID });
      }}
      price={(goods) => writtenOut(goods.SalePrice)}
      afterPrice={(goods) => (
        <Text
          style={[styles.grey, { fontSize: px(22) }]}
        >{`原价${writtenOut(goods.Goods_MarketPrice)}元`}</Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grey: { color: '#999999' },
});

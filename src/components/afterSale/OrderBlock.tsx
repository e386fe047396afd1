import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from '../../utils/text';

/** One goods row as shown: every text ready to draw. */
export interface GoodsRowView {
  /** A network address, or a picture that ships with the app. */
  image: string | ImageSourcePropType | undefined;
  name: string;
  spec: string;
  /** "￥…" */
  price: string;
  /** "赠…栗豆" */
  give: string;
  /** "x…" */
  count: string;
}

export interface OrderBlockProps {
  storeName: string;
  stateText: string;
  goods: readonly GoodsRowView[];
  /** The amount after "合计：", "￥" included. */
  total: string;
}

function GoodsRow({ g }: { g: GoodsRowView }) {
  return (
    <View style={[styles.goods, { height: px(140), marginTop: px(20) }]}>
      <Image
        source={
          typeof g.image === 'string'
            ? { uri: g.image }
            : (g.image ?? require('../../../images/placeholder.png'))
        }
        style={{ width: px(140), height: px(140) }}
        resizeMode="cover"
      />
      <View style={[styles.goodsText, { marginLeft: px(20) }]}>
        <Text numberOfLines={1} style={{ color: colors.text, fontSize: px(26) }}>
          {g.name}
        </Text>
        <View style={styles.between}>
          <View style={{ width: px(400) }}>
            <Text numberOfLines={1} style={{ color: colors.textLight, fontSize: px(20) }}>
              {g.spec}
            </Text>
            <Text>
              <Text style={[styles.price, { fontSize: px(30) }]}>{g.price}</Text>
              <Text style={{ color: colors.textLight, fontSize: px(20) }}>{`  ${g.give}`}</Text>
            </Text>
          </View>
          <Text numberOfLines={1} style={{ color: colors.textLight, fontSize: px(24) }}>
            {g.count}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** An order card of the after-sale forms: store, state, goods rows and the total. Nothing in it taps. */
export function OrderBlock({ storeName, stateText, goods, total }: OrderBlockProps) {
  useAdaptation();
  return (
    <View style={[styles.card, { borderRadius: px(10), padding: px(20), marginHorizontal: px(20) }]}>
      <View style={styles.head}>
        <Image source={require('../../../images/dianpuicon.png')} style={{ width: px(34), height: px(31) }} />
        <Text numberOfLines={1} style={[styles.store, { fontSize: px(26), marginHorizontal: px(10) }]}>
          {storeName}
        </Text>
        <Image
          source={require('../../../images/cartyjtgrey.png')}
          style={{ width: px(11), height: px(20) }}
        />
        <View style={styles.fill} />
        <Text style={{ color: colors.accent, fontSize: px(26) }}>{stateText}</Text>
      </View>
      {goods.map((g, i) => (
        <GoodsRow key={i} g={g} />
      ))}
      <Text style={[styles.total, { fontSize: px(26), marginTop: px(20) }]}>
        合计：<Text style={{ color: colors.accent }}>{total}</Text>
      </Text>
    </View>
  );
}

const SAMPLE_GOODS: GoodsRowView = {
  // Sample content: its picture ships with the app, so it shows whatever server the build talks to.
  image: require('../../../images/sample-goods.png'),
  name: '栗栗优选 迁西板栗仁 即食甘栗',
  spec: '规格一:500g*5包/盒',
  price: '￥198',
  give: '赠1050栗豆',
  count: 'x1',
};

/** The fixed sample card of the waybill form and the after-sale detail. */
export function SampleOrderCard() {
  return (
    <OrderBlock
      storeName="栗栗优市自营旗舰店有限公司"
      stateText="待收货"
      goods={[SAMPLE_GOODS, SAMPLE_GOODS, SAMPLE_GOODS]}
      total="￥56.00 "
    />
  );
}

/** A white row of the after-sale pages: a label at the left, a red amount at the right. */
export function AmountRow({ label, amount }: { label: string; amount: string }) {
  useAdaptation();
  return (
    <View
      style={[
        styles.card,
        styles.between,
        {
          height: px(88),
          borderRadius: px(10),
          paddingHorizontal: px(20),
          marginHorizontal: px(20),
          marginTop: px(20),
        },
      ]}
    >
      <Text style={{ color: colors.text, fontSize: px(28) }}>{label}</Text>
      <Text style={{ color: colors.accent, fontSize: px(28) }}>{amount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  store: { color: colors.text, flexShrink: 1 },
  fill: { flex: 1 },
  goods: { flexDirection: 'row' },
  goodsText: { flex: 1, justifyContent: 'space-between' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { color: colors.accent, fontWeight: 'bold' },
  total: { textAlign: 'right', color: colors.text },
});

/*
 * Shows the result page of a finished return, made up of constants: the component takes no props
 * and requests nothing. Below the title bar, a scrolling column holds the success banner, the
 * refunded amount, a sample order and the lines of `FACTS`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { AmountRow, SampleOrderCard } from '../../components/afterSale/OrderBlock';
import { GradientBox } from '../../components/GradientButton';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';

/**
 * Each line is also its own React key in the list below, so no two lines may be the same.
 */
const FACTS = [
  '订单编号：191227-13143132135131321',
  '订单时间：2020-05-02  10:00',
  '支付方式：微信',
  '支付时间：2020-05-02  10:00',
  '发货时间：2019-12-26  15:18',
];

/** "退换/售后" of one finished return: fixed sample content, whatever it is opened with. */
export function AfterSaleDetail() {
  useAdaptation();
  // The root fills the screen, which gives the scroll view a bounded height to scroll in. The
  // empty views are plain spacers; the last one leaves 100 design units under the facts.
  return (
    <View style={styles.page}>
      <TitleBar title="退换/售后" titleSize={36} />
      <ScrollView contentContainerStyle={{ paddingTop: px(20) }}>
        <GradientBox
          style={[
            styles.banner,
            { height: px(200), borderRadius: px(10), marginHorizontal: px(20), paddingLeft: px(40) },
          ]}
        >
          <Text style={{ color: colors.white, fontSize: px(32) }}>退货退款成功</Text>
          <Text style={{ color: colors.white, fontSize: px(24), marginTop: px(10) }}>
            2049年12月20日 10：50
          </Text>
        </GradientBox>
        <AmountRow label="退款金额" amount="￥56.00" />
        <View style={{ height: px(20) }} />
        <SampleOrderCard />
        <View style={[styles.white, { margin: px(20), padding: px(20), borderRadius: px(10) }]}>
          {FACTS.map((line) => (
            <Text key={line} style={{ color: colors.textLight, fontSize: px(24), lineHeight: px(44) }}>
              {line}
            </Text>
          ))}
        </View>
        <View style={{ height: px(100) }} />
      </ScrollView>
    </View>
  );
}

/**
 * Holds just the styles that need no scaling; sizes that go through `px` are worked out during
 * render instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  banner: { justifyContent: 'center' },
  white: { backgroundColor: colors.white },
});

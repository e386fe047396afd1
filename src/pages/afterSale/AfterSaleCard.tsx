/*
 * Draws one after-sale order straight from its raw JSON record. The fields go through `valueText`,
 * and image paths through `imgSrc`, before `OrderBlock` lays them out. An order whose accepted
 * return needs a waybill also gets a button, which passes the whole record on to the logistics
 * page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import { valueText } from '../../models/afterSale';
import type { JsonMap } from '../../models/decode';
import { push } from '../../routers/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { OrderBlock } from '../components/afterSale/OrderBlock';
import { Text } from '../components/text';

/** The order state whose return waits for the user's waybill. */
const RETURN_ACCEPTED = 7;

/** An after-sale order: its card, and "填写物流" while the return waits for its waybill. */
export function AfterSaleCard({ info }: { info: JsonMap }) {
  useAdaptation();
  // A `Detail` that is missing, null or not a list becomes an empty list, so the `map` below
  // yields no goods instead of throwing. The cast checks nothing about the entries themselves.
  const detail = Array.isArray(info.Detail) ? (info.Detail as JsonMap[]) : [];
  // The currency sign, "赠" and "x" are added here, outside `valueText`, so they appear whatever
  // the field holds. The state is compared strictly: the number 7 brings up the button, a text "7"
  // does not.
  return (
    <View style={{ marginBottom: px(20) }}>
      <OrderBlock
        storeName={valueText(info.StoreName)}
        stateText={valueText(info.Order_StateDescription)}
        goods={detail.map((d) => ({
          image: imgSrc(d.Product_ImgPath),
          name: valueText(d.Product_Name),
          spec: valueText(d.Spec_Name),
          price: `￥${valueText(d.SpecAttr_Price)}`,
          give: `赠${valueText(d.SpecAttr_GiveInteger)}栗豆`,
          count: `x${valueText(d.OrderItem_Number)}`,
        }))}
        total={`￥${valueText(info.Order_Money)} `}
      />
      {info.Order_State === RETURN_ACCEPTED ? (
        <View style={[styles.actions, { marginHorizontal: px(20), padding: px(20) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => push('/logistics', { info })}
            style={[styles.button, { height: px(56), paddingHorizontal: px(24), borderRadius: px(28) }]}
          >
            <Text style={{ color: colors.accent, fontSize: px(26) }}>填写物流</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex-end` keeps the button at the right edge of its strip.
 */
const styles = StyleSheet.create({
  actions: { backgroundColor: colors.white, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { borderWidth: 1, borderColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
});

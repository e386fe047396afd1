/*
 * Shows the shipment tracking for one order. The order id comes from the route arguments, an
 * effect requests the tracking for it, and an accepted reply goes into `info`, from which the
 * whole page is drawn. Until then, and after a refused reply on first opening, the title and empty
 * labels stand without any steps.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import type { Tracking } from '../../models/afterSale';
import type { PageProps } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';

/** "物流记录": the carrier, the shipment number and the tracking steps, newest as the server lists them. */
export function WuLiu({ arguments: args }: PageProps<'/wuLiu'>) {
  useAdaptation();
  const [info, setInfo] = useState<Tracking | null>(null);
  const id = args?.id;

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it when the id changes or the page
    // closes, so a late reply for an earlier order can't overwrite the current one.
    let gone = false;
    async function getMessage() {
      // A missing or empty id ends here with a toast, and no request is sent.
      if (id === undefined || id === '') {
        void Toast.toast('没有获取到订单id');
        return;
      }
      const reply = await pageRequest(Api.orderLogistics, { orderId: id });
      // A refused reply leaves `info` as it was.
      if (!gone && reply.ok) setInfo(reply.result);
    }
    void getMessage();
    return () => {
      gone = true;
    };
  }, [id]);

  const head = [styles.head, { fontSize: px(30), marginBottom: px(10) }];
  // Steps are drawn in the order received, with no sorting here. The step at index 0 gets the
  // normal text colour and the later ones grey, so the highlight relies on the list starting with
  // the latest step. The index serves as the key, which suits rows that hold no state of their
  // own.
  return (
    <View style={styles.page}>
      <TitleBar title="物流记录" />
      <ScrollView>
        <View style={[styles.white, { padding: px(20) }]}>
          <Text style={head}>物流公司：{info?.comName ?? ''}</Text>
          <Text style={head}>订单号：{info?.nu ?? ''}</Text>
        </View>
        {(info?.data ?? []).map((step, index) => (
          <View
            key={index}
            testID="tracking-step"
            style={[
              styles.white,
              { marginHorizontal: px(10), marginTop: px(20), padding: px(20), borderRadius: px(10) },
            ]}
          >
            <Text style={{ fontSize: px(28), color: index === 0 ? colors.text : '#9E9E9E' }}>
              {step.time}
            </Text>
            <Text
              style={{ fontSize: px(28), color: index === 0 ? colors.text : '#9E9E9E', marginTop: px(10) }}
            >
              {step.context}
            </Text>
          </View>
        ))}
        <View style={{ height: px(20) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  white: { backgroundColor: colors.white },
  head: { color: colors.black, fontWeight: 'bold' },
});

/*
 * Draws an order's action buttons and ties them to one `OrderActions` object that lasts as long as
 * the row. Each render picks the buttons from `type`, and a press passes the button's action to
 * that object. Current props reach it through a ref, and WeChat responses are forwarded to it
 * until the row unmounts.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Order } from '../models/order';
import { wechat } from '../platform/wechat';
import { closeRoute } from '../navigation/navigation';
import { colors } from '../theme';
import { px, useAdaptation } from '../utils/adaptation';
import { buttonsFor, OrderActions, type OrderRowProps } from '../flows/orderActions';
import { Text } from '../utils/text';

export interface HandleContProps {
  /**
   * The order's state when `GsItem` renders the row; the type of the surrounding list travels
   * separately in `listType`.
   */
  type: number | undefined;
  info: Order;
  isDetail: boolean;
  backTwo?: boolean;
  listType: number;
}

/**
 * The action buttons of one order, right-aligned, chosen by its state. The row listens to WeChat's
 * response stream while it exists; on a detail page it closes that page (found by its route) after a
 * change to the order.
 */
export function HandleCont({ type, info, isDetail, backTwo, listType }: HandleContProps) {
  useAdaptation();
  // Reading the context directly gives undefined outside a navigator, where `useRoute` would
  // throw; `closePage` is then left undefined.
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  const latest = useRef<OrderRowProps>({ type, info, isDetail, backTwo, listType });
  // Without a dependency list this runs after every render, so the ref handed to `OrderActions`
  // once keeps up with new props. It must stay above the effect that calls `start()`: effects run
  // in order, so `closePage` is set by then.
  useEffect(() => {
    latest.current = {
      type,
      info,
      isDetail,
      backTwo,
      listType,
      closePage: routeKey === undefined ? undefined : () => closeRoute(routeKey),
    };
  });
  const [actions] = useState(() => new OrderActions(latest));
  useEffect(() => {
    actions.start();
    const off = wechat.onResponse((r) => actions.onWeChatResponse(r));
    return () => {
      off();
      actions.dispose();
    };
  }, [actions]);

  const buttons = buttonsFor(type);
  return (
    <View style={styles.row}>
      {buttons.map((b) => (
        <Pressable
          key={b.action}
          accessibilityRole="button"
          onPress={() => actions.run(b.action)}
          style={[
            styles.button,
            {
              width: px(174),
              height: px(60),
              marginLeft: px(20),
              borderRadius: px(10),
              borderColor: b.red ? colors.accent : colors.textLight,
            },
          ]}
        >
          <Text style={[styles.label, { fontSize: px(28), color: b.red ? colors.accent : colors.text }]}>
            {b.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
});

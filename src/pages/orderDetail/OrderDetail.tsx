/*
 * Shows a single order handed over in the route arguments: receiver, goods with total, and order
 * data in a scroll view, with a bar of actions fixed below. The page component passes the same
 * `order` object to each section, and the sections keep no state. `HandleCont` gets the order
 * together with its state and the type of the list it came from. When the arguments are missing,
 * the title bar stands alone.
 */
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { Order } from '../../models/order';
import type { PageProps } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { log } from '../../utils/log';
import { OrderGoodsRow, OrderStoreRow, totalText } from '../../components/GsItem';
import { HandleCont } from '../../components/HandleCont';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';

/** The receiver: name and telephone, then the address. */
function Address({ order }: { order: Order }) {
  // The spaces between name and telephone are a string expression because JSX drops whitespace
  // around a line break; without it the two would run together.
  return (
    <View style={[styles.block, { padding: px(30) }]}>
      <Text style={[styles.bold, { fontSize: px(30) }]}>
        收货人: {order.addressName}
        {'    '}
        {order.addressMobile}
      </Text>
      <Text style={[styles.plain, { fontSize: px(28), marginTop: px(16) }]}>
        收货地址：{order.addressFullAddress}
      </Text>
    </View>
  );
}

/** The store with its goods and the total; nothing in it reacts to a tap. */
function OrderItem({ order }: { order: Order }) {
  // The index serves as key because goods lines are drawn in the order's own sequence and are not
  // added, removed or moved here.
  return (
    <View style={[styles.block, { margin: px(20), padding: px(20), borderRadius: px(10) }]}>
      <OrderStoreRow order={order} />
      {order.detail.map((line, i) => (
        <OrderGoodsRow key={i} line={line} />
      ))}
      <View style={[styles.total, { marginTop: px(20) }]}>
        <Text style={[styles.plain, { fontSize: px(28) }]}>合计：</Text>
        <Text style={{ color: colors.accent, fontSize: px(28) }}>{totalText(order)}</Text>
      </View>
    </View>
  );
}

/** Number, times and pay type; the pay time only once paid, the delivery time once shipped. */
function OrderInfo({ order }: { order: Order }) {
  // A time counts as absent only when it is undefined; an empty string would still draw its label.
  // The delivery time goes without `gap` because nothing follows it in the block.
  const line = { color: colors.textLight, fontSize: px(26) };
  const gap = { marginBottom: px(20) };
  return (
    <View style={[styles.block, { marginHorizontal: px(20), padding: px(30), borderRadius: px(10) }]}>
      <Text style={[line, gap]}>订单编号：{order.orderNo}</Text>
      <Text style={[line, gap]}>订单时间：{order.orderCreateTime}</Text>
      <Text style={[line, gap]}>支付方式：{order.orderPayTypeDescription}</Text>
      {order.orderPayDate !== undefined ? (
        <Text style={[line, gap]}>支付时间：{order.orderPayDate}</Text>
      ) : null}
      {order.orderDeliverGoodsTime !== undefined ? (
        <Text style={line}>发货时间：{order.orderDeliverGoodsTime}</Text>
      ) : null}
    </View>
  );
}

/**
 * One order as the card that opened the page had it: the page makes no request and does not reload;
 * its action row closes it after a change.
 */
export function OrderDetail(props: PageProps<'/orderDetail'>) {
  useAdaptation();
  const args = props.arguments;
  // Logs on opening and again only if the arguments object is replaced, not on each render.
  // Optional chaining lets it run without arguments too.
  useEffect(() => {
    log.debug('订单详情', args?.info.orderNo, args?.type);
  }, [args]);
  const order = args?.info;

  // The bar is positioned absolutely and lies over the end of the scroll view. The empty 120-high
  // box after the last section lets the content scroll clear of the 98-high bar, with 22 to spare.
  // Raise the two together, or the bar will cover the delivery time.
  return (
    <View testID="order-detail" style={styles.page}>
      <TitleBar title="订单详情" />
      {order ? (
        <View style={styles.body}>
          <ScrollView>
            <Address order={order} />
            <Image
              source={require('../../../images/caihong.png')}
              style={{ width: px(750), height: px(10) }}
              resizeMode="stretch"
            />
            <OrderItem order={order} />
            <OrderInfo order={order} />
            <View style={{ height: px(120) }} />
          </ScrollView>
          <View style={[styles.bar, { width: px(750), height: px(98), paddingRight: px(20) }]}>
            <HandleCont type={order.orderState} info={order} isDetail backTwo listType={args.type} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bar` sticks to the bottom of `body`, its parent, not of the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  block: { backgroundColor: colors.white },
  bold: { color: colors.text, fontWeight: 'bold' },
  plain: { color: colors.text },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
});

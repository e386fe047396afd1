// The cart (the cart tab and /cart): `Item` is one store's card (the bean accounts' `Item` is a record row).
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CartGroup } from '../../models/cart';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px } from '../../utils/adaptation';
import { Text } from '../../utils/text';
import { ChooseBox } from './ChooseBox';
import { GsItem } from './GsItem';

/** One store's card in the cart: its selection, its name (to its goods), its lines and "去逛逛". */
export function Item({ info, version }: { info: CartGroup; version: number }) {
  // Shared by the name and "去逛逛". The id is passed on exactly as the cart holds it, number or
  // text: turning "07" into a number would ask for a different id.
  const toStore = () => push('/storeGoods', { id: info.StoreId });
  // The circle passes type 1 with the store's id, where a line passes type 0 with its own, and a
  // mark that is not set counts as unselected. Keying the lines by `BuyCar_ID` lets a row keep its
  // typed text and remembered count when a neighbour is removed. `version` is only handed through;
  // the rows need it to notice the store's notifications.
  return (
    <View style={[styles.card, { borderRadius: px(16), marginTop: px(20), paddingBottom: px(10) }]}>
      <View style={[styles.row, { height: px(90) }]}>
        <ChooseBox
          checked={info.checked === true}
          type={1}
          id={info.StoreId}
          label={`选择${info.StoreName}`}
        />
        <Image source={require('../../../images/dianpuicon.png')} style={{ width: px(32), height: px(32) }} />
        <Pressable onPress={toStore} style={{ marginHorizontal: px(10) }}>
          <Text numberOfLines={1} style={{ fontSize: px(28), color: colors.text, fontWeight: '500' }}>
            {info.StoreName}
          </Text>
        </Pressable>
        <Image
          source={require('../../../images/cartyjtgrey.png')}
          style={{ width: px(24), height: px(24) }}
        />
      </View>
      {info.Goods.map((line) => (
        <GsItem key={line.BuyCar_ID} info={line} version={version} />
      ))}
      <Pressable
        accessibilityRole="link"
        onPress={toStore}
        style={[styles.more, { paddingHorizontal: px(20), height: px(50) }]}
      >
        <Text style={{ fontSize: px(24), color: colors.accent }}>去逛逛</Text>
        <Image source={require('../../../images/cartyjtred.png')} style={{ width: px(24), height: px(24) }} />
      </Pressable>
    </View>
  );
}

/**
 * The card pads only its right side, since on the left the circle's box is px(76) wide around a
 * px(36) image and so brings its own margin. `alignSelf` keeps the press area of "去逛逛" as narrow
 * as its content.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'flex-end' },
});

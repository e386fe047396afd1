// The cart (the cart tab and /cart): `GsItem` is one cart line (the order lists' `GsItem`, in
// components/, is one order's card).
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import type { CartLine } from '../../models/cart';
import { CartProvider } from '../../provider/CartProvider';
import { getStore } from '../../provider/registry';
import { colors } from '../../theme';
import { px, StrFit } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { Text, TextInput } from '../../utils/text';
import { ChooseBox } from './ChooseBox';
import { onBlur, onFocus, onMinus, onPlus, onType, QUANTITY_TEXT, type Step } from './quantity';

/** The count the cart holds for line `id` now (a reload may have replaced the row's own record). */
function heldCount(id: string, fallback: number): number {
  // Searches the store at the time of the call, across all store groups, so that an answer
  // arriving after a reload is matched by id against the new records.
  for (const group of getStore(CartProvider).cartItems) {
    for (const line of group.Goods) if (line.BuyCar_ID === id) return line.BuyCar_Num;
  }
  // The line has left the cart meanwhile; the caller's own count is the last one known.
  return fallback;
}

/**
 * One cart line with its quantity editor. `version` is the cart store's notification count: each
 * notification puts the store's count back into the field, so a typed count that was never accepted
 * gives way to it.
 */
export function GsItem({ info, version }: { info: CartLine; version: number }) {
  // The raw text is kept with the version it was written under. A differing version then shows
  // that the store has notified since. The text may be empty or no number while the user is
  // typing.
  const [field, setField] = useState({ text: String(info.BuyCar_Num), version });
  // The count the field had on focus, null before the first one. Leaving the field compares
  // against it; "-" and "+" do not update it.
  const [remembered, setRemembered] = useState<number | null>(null);
  let text = field.text;
  // Setting state during render makes React render again at once, and storing the new version ends
  // the repetition. `text` is changed as well, so this pass does not work with the old value.
  // Example: "8" typed under version 0 with 3 in the store becomes "3" when version 1 arrives.
  if (field.version !== version) {
    text = String(info.BuyCar_Num);
    setField({ text, version });
  }
  // Stamps the text with the version of the render that made this function. If a late answer calls
  // it after the store has notified again, the stamp is out of date and the next render takes the
  // store's count instead.
  const setText = (t: string) => setField({ text: t, version });

  // Carries out what a quantity rule returned. The three parts are independent, and a new text is
  // shown before the server has answered.
  const apply = (step: Step) => {
    if (step.text !== undefined) setText(step.text);
    if (step.toast) void Toast.toast(step.toast);
    if (step.send !== undefined) {
      // "+" on 3 shows 4 at once; should the store answer 'busy', the field goes back to the 3 the
      // cart still holds. Answers other than the two handled here leave the field as it is.
      void getStore(CartProvider)
        .changeInput(step.send, info.BuyCar_ID)
        .then((answer) => {
          // Another change still runs: this count was never sent, so the field shows the cart's again.
          if (answer === 'busy') setText(String(heldCount(info.BuyCar_ID, info.BuyCar_Num)));
          else if (answer === 'invalid') void Toast.toast(QUANTITY_TEXT.wrong);
        });
    }
  };

  // When this yields nothing usable as a uri, the bundled placeholder is drawn.
  const image = imgSrc(info.Goods_ImaPath);
  // Both buttons and the blur work on `text`, what the field shows, and not on `info.BuyCar_Num`:
  // after typing 8, "+" asks for 9. The reward drops its fraction, so 7.9 shows as 7.
  return (
    <View style={[styles.row, { height: px(170), marginBottom: px(20) }]}>
      <ChooseBox
        checked={info.checked === true}
        type={0}
        id={info.BuyCar_ID}
        label={`选择${info.Goods_Name}`}
      />
      <Image
        source={image ? { uri: image } : require('../../../images/placeholder.png')}
        style={{ width: px(170), height: px(170), borderRadius: px(8) }}
        resizeMode="cover"
      />
      <View style={[styles.column, { marginLeft: px(20) }]}>
        <Text numberOfLines={2} style={{ fontSize: px(28), color: colors.text }}>
          {info.Goods_Name}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.flex}>
            <Text numberOfLines={1} style={{ fontSize: px(24), color: colors.textLight }}>
              {info.GoodsSpecAttr_SpecName}
            </Text>
            <Text numberOfLines={1} style={{ marginTop: px(8) }}>
              <Text style={{ fontSize: px(30), color: colors.accent, fontWeight: 'bold' }}>
                ￥{StrFit.js(String(info.GoodsSpecAttr_Price))}
              </Text>
              <Text style={{ fontSize: px(22), color: colors.textLight }}>
                {`  赠${Math.trunc(info.Goods_GivenIntegral)}栗豆`}
              </Text>
            </Text>
          </View>
          <View style={[styles.editor, { height: px(50) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="减少数量"
              onPress={() => apply(onMinus(text))}
              style={[styles.step, { width: px(50) }]}
            >
              <Text style={{ fontSize: px(30), color: colors.text }}>-</Text>
            </Pressable>
            <TextInput
              accessibilityLabel={`${info.Goods_Name}数量`}
              value={text}
              keyboardType="numeric"
              onChangeText={(t) => {
                // The text goes in even when it is no valid count; otherwise the user could not
                // empty the field to type another number.
                setText(t);
                // `onType` returns a warning at most, so no keystroke reaches the server; sending
                // is left to blur and the buttons.
                const step = onType(t);
                if (step.toast) void Toast.toast(step.toast);
              }}
              onFocus={() => setRemembered((r) => onFocus(text, r))}
              onBlur={() => apply(onBlur(text, remembered))}
              style={[styles.count, { width: px(80), fontSize: px(26) }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="增加数量"
              onPress={() => apply(onPlus(text))}
              style={[styles.step, { width: px(50) }]}
            >
              <Text style={{ fontSize: px(30), color: colors.text }}>+</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Only fixed values stand here, as this runs once when the module loads; sizes through `px` are
 * worked out inline on each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end' },
  flex: { flex: 1 },
  editor: { flexDirection: 'row', borderWidth: 1, borderColor: colors.rule, borderRadius: 4 },
  step: { alignItems: 'center', justifyContent: 'center' },
  count: {
    textAlign: 'center',
    padding: 0,
    color: colors.text,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.rule,
  },
});

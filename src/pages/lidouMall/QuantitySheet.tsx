/*
 * Asks for an exchange quantity in a bottom sheet and hands the answer to the awaiting caller. The
 * field is kept as text and changed by typing or by the plus and minus buttons; confirming checks
 * it and closes the sheet with that text. The close mark answers through the same `sheet.close`
 * with a number, so a caller can tell a quantity from a dismissal by testing for a string.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import type { BeanSpec } from '../../models/beans';
import { colors } from '../../theme';
import { priceText, px, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { bottomSheet, type Dialog, type SheetControl } from '../../overlays/dialogs';
import { minusQuantity, plusQuantity, wholeNumber } from '../../flows/exchange';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardLift } from '../../components/keyboard';
import { Text, TextInput } from '../../utils/text';

/** The close mark's answer; a dismissal (barrier, drag, back) answers null. */
export const CLOSED = -1;

/**
 * Asks for the quantity of one specification: answers the field's text on "确定" (a whole number),
 * `CLOSED` for the close mark and null for any other dismissal. The field starts at "1" each time.
 */
export function openQuantitySheet(spec: BeanSpec | undefined): Dialog<string | typeof CLOSED | null> {
  // null is missing from the type argument because `bottomSheet` adds it to the answer for
  // dismissals; the component itself closes only with text or `CLOSED`.
  return bottomSheet<string | typeof CLOSED>((sheet) => <QuantitySheet spec={spec} sheet={sheet} />, {
    testID: 'quantity-sheet',
    barrierLabel: '关闭数量选择',
  });
}

/**
 * Works without a specification too: the thumbnail box then stays empty, and the quantity can
 * still be confirmed.
 */
export function QuantitySheet({
  spec,
  sheet,
}: {
  spec: BeanSpec | undefined;
  sheet: SheetControl<string | typeof CLOSED>;
}) {
  useAdaptation();
  // Text rather than a number, so the field can be empty or half typed while the user edits; it is
  // not judged before "确定".
  const [field, setField] = useState('1');
  const thumb = imgSrc(spec?.GoodsSpecAttr_ThumbImg);

  // A text that is no whole number keeps the sheet open with the input as typed, so it can be
  // corrected. The lower limit is not tested here: `exchangeGoods` drops a quantity below 1 after
  // the sheet has closed.
  const confirm = () => {
    if (wholeNumber(field) === null) {
      void Toast.toast('请输入整数');
      return;
    }
    // The text goes out, not the parsed value; the caller parses it again and passes the same text
    // on to `exchangeArgs`.
    sheet.close(field);
  };

  // The drag handlers sit on the head alone, so a swipe lower down scrolls instead of moving the
  // sheet. "handled" lets the plus and minus buttons react to the first tap while the keyboard is
  // up. The close mark and "确定" come after the scroll view and are absolute, so they lie above it
  // and do not scroll. "确定" covers units 572 to 660 of the 680: 20 from the bottom and 88 high.
  return (
    <KeyboardLift>
      <View style={{ height: px(680) }}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: px(30) }}>
          <View style={[styles.head, { height: px(160) }]} {...sheet.dragHandlers}>
            <View style={[styles.thumb, { width: px(160), height: px(160), borderRadius: px(10) }]}>
              {thumb ? (
                <Image source={{ uri: thumb }} resizeMode="cover" style={StyleSheet.absoluteFill} />
              ) : null}
            </View>
            <Text style={[styles.price, { fontSize: px(36), marginLeft: px(24) }]}>
              {priceText(spec?.GoodsSpecAttr_Price)}
            </Text>
          </View>
          <Text style={[styles.label, { fontSize: px(30), marginTop: px(40), marginBottom: px(20) }]}>
            数量
          </Text>
          <View style={styles.quantity}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="减少数量"
              onPress={() => setField(minusQuantity(field))}
              style={{ padding: px(10) }}
            >
              <Image source={require('../../../images/jian.png')} style={{ width: px(48), height: px(48) }} />
            </Pressable>
            <TextInput
              accessibilityLabel="兑换数量"
              value={field}
              onChangeText={setField}
              keyboardType="number-pad"
              inputMode="numeric"
              numberOfLines={1}
              style={[styles.input, { width: px(100), height: px(65), fontSize: px(28) }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="增加数量"
              onPress={() => setField(plusQuantity(field))}
              style={{ padding: px(10) }}
            >
              <Image source={require('../../../images/jia.png')} style={{ width: px(48), height: px(48) }} />
            </Pressable>
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => sheet.close(CLOSED)}
          style={[styles.close, { top: px(20), right: px(20), width: px(56), height: px(56) }]}
        >
          <Image
            source={require('../../../images/icon-close.png')}
            style={{ width: px(36), height: px(36) }}
          />
        </Pressable>
        <GradientButton
          title="确定"
          radius={44}
          onPress={confirm}
          style={[styles.confirm, { width: px(690), height: px(88), bottom: px(20), left: px(30) }]}
        />
      </View>
    </KeyboardLift>
  );
}

/**
 * `overflow: 'hidden'` cuts the absolutely filled image to the thumbnail's rounded corners; its
 * background colour shows when there is no image.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-end' },
  thumb: {
    overflow: 'hidden',
    backgroundColor: colors.page,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  price: { color: colors.accent },
  label: { color: colors.text },
  quantity: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  input: {
    textAlign: 'center',
    fontWeight: 'bold',
    backgroundColor: '#F2F2F2',
    color: colors.text,
    padding: 0,
  },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  confirm: { position: 'absolute' },
});

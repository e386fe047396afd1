/*
 * Draws the bottom sheet in which a buyer picks a specification and a quantity. The sheet owns
 * only the text in its quantity field; specifications, choice and kept quantity live in the shared
 * `ProductState`, whose changes redraw it. Taps and typing go out through the page's callbacks,
 * and the result comes back through that state. Closing answers just the purpose code or null, so
 * whoever opened the sheet reads the choice and quantity from the state.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imgSrc } from '../../api/api';
import { colors } from '../../theme';
import { priceText, px, useAdaptation } from '../../utils/adaptation';
import { useNotifier } from '../../utils/changeNotifier';
import { bottomSheet, type Dialog, type SheetControl } from '../../overlays/dialogs';
import { useFormSubmit } from '../../utils/formScope';
import { Text, TextInput } from '../../utils/text';
import { minusQuantity, plusQuantity, rewardBadge, type Sku, textOf, typedQuantity } from './details';
import type { ProductState } from './productState';

export interface SpecSheetProps {
  /** The purpose the sheet was opened for, its answer on "确定". */
  code: number;
  /** The page's fields: specifications, the chosen one and the quantity. */
  state: ProductState;
  /**
   * Gets digits without leading zeros, at least "1", from typing and from both step buttons. It is
   * text so that a very long count stays exact.
   */
  onNumber(number: string): void;
  /**
   * Gets the tapped chip's `GoodsSpecAttr_ID` unconverted, so it can be matched strictly against
   * the list.
   */
  changeSkus(id: unknown): void;
  /** The money mall's head shows the 栗豆 reward; the bean mall's does not. */
  showReward?: boolean;
}

/**
 * Opens the specification sheet as a bottom sheet over the page: answers `code` after "确定", null when
 * closed any other way (the close mark, the barrier, dragging it down, back).
 */
export function openSpecSheet(props: SpecSheetProps): Dialog<number | null> {
  // These props are captured at opening: a later render of the page does not replace `code` or the
  // callbacks. What changes while the sheet is open has to arrive through `state`.
  return bottomSheet<number>((sheet) => <SpecSheet {...props} sheet={sheet} />, {
    testID: 'spec-sheet',
    barrierLabel: '关闭规格选择',
  });
}

/** A specification chip: light red and red text when checked, light grey and grey text otherwise. */
function item(sku: Sku, key: number, changeSkus: (id: unknown) => void) {
  const name = textOf(sku.GoodsSpecAttr_SpecName) ?? '';
  // A plain function rather than a component, so it calls no hooks and relies on `SpecSheet` for
  // redrawing. The padding sits on the text, which takes the tap, so the whole coloured chip
  // responds while the margins between chips do not.
  return (
    <View
      key={key}
      style={[
        styles.chip,
        sku.checked ? styles.chipOn : styles.chipOff,
        { borderRadius: px(8), marginRight: px(20), marginBottom: px(16), maxWidth: px(690) },
      ]}
    >
      <Text
        accessibilityRole="button"
        accessibilityState={{ selected: sku.checked }}
        numberOfLines={1}
        onPress={() => changeSkus(sku.GoodsSpecAttr_ID)}
        style={[
          { fontSize: px(26), paddingHorizontal: px(24), paddingVertical: px(10) },
          sku.checked ? styles.chipTextOn : styles.chipTextOff,
        ]}
      >
        {name}
      </Text>
    </View>
  );
}

/** The specification sheet's content: chips, quantity and "确定". Built anew at each opening. */
function SpecSheet({
  code,
  state,
  onNumber,
  changeSkus,
  showReward = true,
  sheet,
}: SpecSheetProps & { sheet: SheetControl<number> }) {
  useAdaptation();
  // Without this subscription a tapped chip would change the details but the open sheet would keep
  // its old colours, price and stock.
  useNotifier(state);
  const { skus, chosenSku } = state.details;
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The field starts from the quantity the page kept.
  const [field, setField] = useState(state.number);
  // Enter in the quantity confirms, as "确定" does (the sheet is a form of its own).
  useFormSubmit(() => sheet.close(code));

  // The field shows the kept quantity again whenever the keyboard moves (the frame moves the sheet).
  useEffect(() => {
    // Reads `state.number` when the event fires, not when the effect ran, so the listeners need
    // renewing only if the state object itself changes.
    const reset = () => setField(state.number);
    // Android does not send the "will" events, so it has to wait for the "did" ones; iOS can reset
    // before the keyboard moves.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, reset);
    const hidden = Keyboard.addListener(hideEvent, reset);
    // Both listeners must go with the sheet, or each opening would leave two more behind, setting
    // the field of a closed sheet.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [state]);

  // Field and quantity may differ while typing: "05" stays "05" in the field but is passed on as
  // "5", and an emptied field stays empty while "1" is passed on. Leaving the field then shows the
  // kept quantity again.
  const changeInput = (text: string) => {
    const typed = typedQuantity(text);
    setField(typed.field);
    onNumber(typed.number);
  };
  // Null means the step does not apply, as for minus at "1" or either button on an empty field,
  // and then nothing changes. Otherwise field and quantity move together: plus on "05" gives "6"
  // for both. The step counts from the text in the field, not from `state.number`.
  const step = (next: string | null) => {
    if (next === null) return;
    setField(next);
    onNumber(next.trim());
  };

  // Before a specification is chosen the head keeps its shape: the picture's grey square, an empty
  // price, no reward badge and "库存：" with nothing after it. A reward of 4.6 would show as "+4栗豆".
  const thumb = imgSrc(chosenSku?.GoodsSpecAttr_ThumbImg);
  const price = chosenSku ? priceText(chosenSku.GoodsSpecAttr_Price) : '';
  const reward = showReward && chosenSku ? rewardBadge(chosenSku.Goods_GiveBeans) : null;
  const stock = chosenSku ? (textOf(chosenSku.GoodsSpecAttr_Stock) ?? '') : '';
  // Caps the sheet below the status bar on short windows. If `px(680)` came to 340 in a window 320
  // high with a top inset of 20, the sheet would be 300 high and its content would scroll.
  const sheetHeight = Math.min(px(680), screenHeight - insets.top);

  // The close mark and "确定" follow the scroll view so that they lie over it. Its bottom padding of
  // 120 units exceeds the button's 96, which lets the quantity row scroll clear. The head's text
  // ends 80 units from the right edge (30 padding, 50 margin), just short of the close mark, which
  // reaches 76. Only the head carries the drag handlers, leaving drags on the chips to the scroll
  // view.
  return (
    <View style={{ height: sheetHeight }}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: px(30), paddingBottom: px(120) }}
      >
        <View style={styles.head} {...sheet.dragHandlers}>
          <View style={[styles.thumb, { width: px(160), height: px(160), borderRadius: px(8) }]}>
            {thumb ? (
              <Image source={{ uri: thumb }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            ) : null}
          </View>
          <View style={[styles.headText, { marginLeft: px(24), marginRight: px(50) }]}>
            <View style={styles.priceRow}>
              <Text style={[styles.price, { fontSize: px(40) }]}>{price}</Text>
              {reward ? (
                <View
                  style={[
                    styles.reward,
                    { marginLeft: px(16), paddingHorizontal: px(8), borderRadius: px(4) },
                  ]}
                >
                  <Text style={[styles.rewardText, { fontSize: px(22) }]}>{reward}</Text>
                </View>
              ) : null}
            </View>
            <Text numberOfLines={1} style={[styles.stock, { fontSize: px(26), marginTop: px(16) }]}>
              {`库存：${stock}`}
            </Text>
          </View>
        </View>
        <Text style={[styles.title, { fontSize: px(30), marginTop: px(24), marginBottom: px(16) }]}>
          规格
        </Text>
        <View style={styles.chips}>{(skus ?? []).map((s, i) => item(s, i, changeSkus))}</View>
        <Text style={[styles.title, { fontSize: px(30), marginTop: px(4), marginBottom: px(16) }]}>数量</Text>
        <View style={styles.quantity}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="减少数量"
            onPress={() => step(minusQuantity(field))}
            style={[styles.step, { width: px(64), height: px(60) }]}
          >
            <Text style={[styles.stepText, { fontSize: px(36) }]}>－</Text>
          </Pressable>
          <TextInput
            accessibilityLabel="购买数量"
            value={field}
            onChangeText={changeInput}
            onBlur={() => setField(state.number)}
            keyboardType="number-pad"
            inputMode="numeric"
            numberOfLines={1}
            style={[
              styles.input,
              { width: px(110), height: px(60), fontSize: px(28), marginHorizontal: px(6) },
            ]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="增加数量"
            onPress={() => step(plusQuantity(field))}
            style={[styles.step, { width: px(64), height: px(60) }]}
          >
            <Text style={[styles.stepText, { fontSize: px(36) }]}>＋</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => sheet.close(null)}
        style={[styles.close, { top: px(20), right: px(20), width: px(56), height: px(56) }]}
      >
        <Image source={require('../../../images/icon-close.png')} style={{ width: px(36), height: px(36) }} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => sheet.close(code)}
        style={[styles.confirm, { height: px(96) }]}
      >
        <Text style={[styles.confirmText, { fontSize: px(32) }]}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen: this object is built once at load, so sizes made
 * with `px` are given inline and computed at each render. The input's zero padding removes the
 * platform's own, which could crowd the digits in so low a box.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-end' },
  thumb: { backgroundColor: colors.page, overflow: 'hidden' },
  headText: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { color: colors.accent, fontWeight: 'bold' },
  reward: { borderWidth: 1, borderColor: colors.accent },
  rewardText: { color: colors.accent },
  stock: { color: colors.textGrey },
  title: { color: colors.text, fontWeight: '500' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { overflow: 'hidden' },
  chipOn: { backgroundColor: 'rgba(229,27,76,0.2)' },
  chipOff: { backgroundColor: '#F2F2F2' },
  chipTextOn: { color: colors.accent },
  chipTextOff: { color: colors.textGrey },
  quantity: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  step: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F2F2F2' },
  stepText: { color: colors.text },
  input: { textAlign: 'center', backgroundColor: '#F2F2F2', color: colors.text, padding: 0 },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  confirm: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  confirmText: { color: colors.white },
});

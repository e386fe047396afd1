/*
 * Lets a shopper pick a specification and a quantity in a modal that is mounted while the code is
 * non-null, so a code of 0 opens it too. The choice and the quantity belong to the caller: chip
 * taps and quantity edits go out through callbacks and come back as props. SheetBody itself keeps
 * just the raw text of the quantity field and three animated values for entry, drag and keyboard
 * lift. Every way out ends in onClose, and the sheet disappears once the caller passes a null code
 * in return.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  Modal,
  PanResponder,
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
import { priceText, px, useAdaptation, useColumnStyle } from '../../utils/adaptation';
import { Text, TextInput } from '../components/text';
import { minusQuantity, plusQuantity, rewardBadge, type Sku, textOf, typedQuantity } from './details';

/**
 * The caller owns this state and must feed changes back in. If onNumber were ignored, for
 * instance, the field would fall back to the old quantity on blur.
 */
export interface SpecSheetProps {
  /** The purpose the sheet was opened for; null while it is closed. */
  code: number | null;
  /**
   * Null is treated like an empty list and draws no chips.
   */
  skus: Sku[] | null;
  /**
   * While this is null the price and stock are blank and no reward is drawn.
   */
  chosenSku: Sku | null;
  /**
   * The quantity is a string of digits, not a number, so very long counts keep every digit. It
   * seeds the field and replaces its text on blur and when the keyboard moves.
   */
  number: string;
  /**
   * Called on every edit, not just on confirming. Clearing the field reports "1", so the caller
   * never holds an empty quantity.
   */
  onNumber(number: string): void;
  /**
   * Receives the id exactly as the specification record holds it, without conversion to text.
   */
  changeSkus(id: unknown): void;
  /** The sheet closed: with its purpose code after "确定", with null any other way. */
  onClose(answer: number | null): void;
  /** The money mall's head shows the 栗豆 reward; the bean mall's does not. */
  showReward?: boolean;
}

/**
 * Milliseconds, used for both the rise and the fall of the sheet with the keyboard.
 */
const KEYBOARD_MS = 300;

/** A specification chip: light red and red text when checked, light grey and grey text otherwise. */
function item(sku: Sku, key: number, changeSkus: (id: unknown) => void) {
  // A numeric name is shown as its digits, and a name that is neither text nor a finite number
  // leaves the chip blank but still tappable.
  const name = textOf(sku.GoodsSpecAttr_SpecName) ?? '';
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

/** The specification sheet: chips, quantity and "确定", rising from the bottom over a dimmed page. */
export function SpecSheet(props: SpecSheetProps) {
  // Each opening builds the sheet anew, so its field starts from the quantity the page kept.
  return props.code === null ? null : <SheetBody {...props} code={props.code} />;
}

/**
 * Code is narrowed to a number here because SpecSheet has already ruled out null, so the confirm
 * button can hand it straight back. The reward shows unless the caller passes false.
 */
function SheetBody({
  code,
  skus,
  chosenSku,
  number,
  onNumber,
  changeSkus,
  onClose,
  showReward = true,
}: SpecSheetProps & { code: number }) {
  useAdaptation();
  // Follows rotation and window resizing, so the sheet's height limit is worked out again on the
  // next render.
  const { height: screenHeight } = useWindowDimensions();
  const column = useColumnStyle();
  const insets = useSafeAreaInsets();
  // The field's text is separate from the kept quantity so that it can be empty or "0" while
  // typing, when the quantity is already "1".
  const [field, setField] = useState(number);
  // The three animated values sit in state with lazy initialisers, so each is created once and
  // survives re-renders; a new value per render would reset the motion under way.
  const [lift] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [appear] = useState(() => new Animated.Value(0));
  // The sheet rises while the backdrop dims.
  useEffect(() => {
    // The native driver is off for all the animations here because the sheet also animates
    // marginBottom, a layout property that driver does not support, and these values meet in the
    // same view's style.
    Animated.timing(appear, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [appear]);

  // The sheet follows the keyboard, and the field shows the kept quantity again whenever it moves.
  useEffect(() => {
    // The kept quantity is captured from the render that set up the listeners, which is why number
    // is among the effect's dependencies; without it a keyboard move would bring back an outdated
    // quantity. If "0" was typed, the field turns to "1" here.
    const move = (to: number) => {
      setField(number);
      Animated.timing(lift, {
        toValue: to,
        duration: KEYBOARD_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    };
    // iOS announces the keyboard before it moves, so the sheet can travel with it. Android does
    // not send the "will" events, so the "did" pair is used there.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    // An event without a height counts as 0 and leaves the sheet at the bottom.
    const shown = Keyboard.addListener(showEvent, (e) => move(e.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener(hideEvent, () => move(0));
    // Both listeners must go before the effect runs again, or each change of quantity would leave
    // another pair behind.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [number, lift]);

  // Dragging the sheet down far or fast enough closes it without an answer. The body lives for one
  // opening, so the close it was opened with is the one to call.
  const [pan] = useState(() =>
    PanResponder.create({
      // Claims the touch only for a mainly downward move, so taps still work: 10 down and 4 across
      // starts a drag, 10 down and 12 across does not.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      // Upward movement is held at 0, so the sheet cannot be pulled above its resting place.
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      // Either distance or speed is enough: a release beyond px(160), or one faster than 1 pixel
      // per millisecond downward, closes the sheet. Anything less springs it back to 0.
      onPanResponderRelease: (_e, g) => {
        if (g.dy > px(160) || g.vy > 1) onClose(null);
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
      // If another responder takes the gesture over, no release follows, so the sheet has to be
      // sent back here or it would stay half lowered.
      onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  // Field and quantity part ways on purpose. Typing "05" leaves "05" in the field and reports "5";
  // typing "0" leaves "0" and reports "1". The next blur then shows the reported value.
  const changeInput = (text: string) => {
    const typed = typedQuantity(text);
    setField(typed.field);
    onNumber(typed.number);
  };
  // Takes the result of minusQuantity or plusQuantity on the field's text, not on the kept
  // quantity. Minus at "1", or either button on an empty field, gives null and changes nothing;
  // plus on "09" gives "10" for both the field and the caller.
  const step = (next: string | null) => {
    if (next === null) return;
    setField(next);
    onNumber(next.trim());
  };

  const thumb = imgSrc(chosenSku?.GoodsSpecAttr_ThumbImg);
  const price = chosenSku ? priceText(chosenSku.GoodsSpecAttr_Price) : '';
  // A reward of 0 still yields a badge, "+0栗豆", because the test below is on the text and not on
  // the number; 2.9 shows as "+2栗豆".
  const reward = showReward && chosenSku ? rewardBadge(chosenSku.Goods_GiveBeans) : null;
  const stock = chosenSku ? (textOf(chosenSku.GoodsSpecAttr_Stock) ?? '') : '';
  // Keeps the sheet below the top inset on short screens: if px(680) were 340, a 300 high window
  // with a top inset of 20 would give 280. The bottom inset is added later as height and padding
  // together, so it takes no room from the content.
  const sheetHeight = Math.min(px(680), screenHeight - insets.top);

  // The modal has no animation of its own because appear drives the entry. The vertical offset is
  // the drag plus what remains of the rise: with a height of 300, appear at 0.5 and a drag of 20
  // it is 170. Only the head carries the pan handlers, which leaves vertical moves over the chips
  // to the ScrollView. Its bottom padding of 120 exceeds the 96 of the confirm button lying over
  // it, so the last row can scroll clear. Taps persist so that a chip or step button works at once
  // while the keyboard is open.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => onClose(null)} statusBarTranslucent>
      <View style={[styles.root, column]}>
        <Animated.View style={[styles.backdrop, { opacity: appear }]}>
          <Pressable
            accessibilityLabel="关闭规格选择"
            style={StyleSheet.absoluteFill}
            onPress={() => onClose(null)}
          />
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          testID="spec-sheet"
          style={[
            styles.sheet,
            {
              height: sheetHeight + insets.bottom,
              paddingBottom: insets.bottom,
              borderTopLeftRadius: px(20),
              borderTopRightRadius: px(20),
              marginBottom: lift,
              transform: [
                {
                  translateY: Animated.add(
                    drag,
                    appear.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
                  ),
                },
              ],
            },
          ]}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: px(30), paddingBottom: px(120) }}
          >
            <View style={styles.head} {...pan.panHandlers}>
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
            <Text style={[styles.title, { fontSize: px(30), marginTop: px(4), marginBottom: px(16) }]}>
              数量
            </Text>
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
                onBlur={() => setField(number)}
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
            onPress={() => onClose(null)}
            style={[styles.close, { top: px(20), right: px(20), width: px(56), height: px(56) }]}
          >
            <Image
              source={require('../../../images/icon-close.png')}
              style={{ width: px(36), height: px(36) }}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onClose(code)}
            style={[styles.confirm, { height: px(96), bottom: insets.bottom }]}
          >
            <Text style={[styles.confirmText, { fontSize: px(32) }]}>确定</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The root aligns its child to the bottom, which is what lets a growing marginBottom lift the
 * sheet above the keyboard. The close and confirm buttons are absolutely positioned, so they stay
 * put while the content scrolls beneath them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  sheet: { backgroundColor: colors.white, overflow: 'hidden' },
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
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  confirmText: { color: colors.white },
});

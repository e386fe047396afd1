import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import type { BottomSheetEntry, SheetControl } from './dialogs';
import { useTakesFocus } from '../CoverFrame';

const RISE_MS = 250;
const KEYBOARD_MS = 300;

/**
 * The frame of a bottom sheet: it rises from the bottom while the barrier dims, moves up with the
 * on-screen keyboard, and closes with null on a barrier tap or when dragged down far or fast enough.
 * Its content sets its own height and closes it with a value.
 */
export function BottomSheet({ entry }: { entry: BottomSheetEntry }) {
  useAdaptation();
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [appear] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const panel = useRef<View>(null);
  useTakesFocus(panel);

  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [appear]);

  useEffect(() => {
    const move = (to: number) =>
      Animated.timing(lift, {
        toValue: to,
        duration: KEYBOARD_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (e) => move(e.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener(hideEvent, () => move(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);

  // The frame lives for one opening, so the entry it was made for is the one to answer.
  const [control] = useState<SheetControl<unknown>>(() => {
    const spring = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    const pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > px(160) || g.vy > 1) entry.answer(null);
        else spring();
      },
      onPanResponderTerminate: spring,
    });
    return { close: (value) => entry.answer(value), dragHandlers: pan.panHandlers };
  });

  return (
    <View style={styles.root}>
      <Animated.View style={[styles.backdrop, { opacity: appear }]}>
        <Pressable
          accessibilityLabel={entry.options.barrierLabel ?? '关闭'}
          // A pointer's way out; keys have Escape, so Tab passes the barrier by.
          tabIndex={-1}
          style={StyleSheet.absoluteFill}
          onPress={() => entry.answer(null)}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        tabIndex={-1}
        role="dialog"
        aria-modal
        accessibilityViewIsModal
        onAccessibilityEscape={() => entry.answer(null)}
        testID={entry.options.testID}
        style={[
          styles.sheet,
          {
            paddingBottom: insets.bottom,
            borderTopLeftRadius: px(20),
            borderTopRightRadius: px(20),
            marginBottom: lift,
            transform: [
              {
                translateY: Animated.add(
                  drag,
                  appear.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] }),
                ),
              },
            ],
          },
        ]}
      >
        {entry.render(control)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  sheet: { backgroundColor: colors.white, overflow: 'hidden' },
});

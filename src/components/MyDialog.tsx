/*
 * Draws a modal box centred over a full-screen barrier and leaves every change of screen to the
 * navigation stack. The two links push the '/XieYi' page with a different `webUrl` each, while the
 * barrier and the buttons all call `pop`. The component keeps no state of its own; its only ref
 * hands the box to the focus hook.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { agreementUrls } from '../config';
import { pop, push } from '../navigation/navigation';
import { useTakesFocus } from '../overlays/CoverFrame';
import { colors } from '../theme';
import { px, useAdaptation } from '../utils/adaptation';
import { Text } from '../utils/text';

/**
 * The first-start agreement dialog. It is a stack entry, so an agreement page opened from it lies
 * above it and going back finds it still open; the barrier, the back key and both buttons close it.
 */
export function MyDialog() {
  useAdaptation();
  // Null until the box has mounted, so it can't be read during the first render.
  const box = useRef<View>(null);
  // Takes the ref itself, not `box.current`, which is still null here. The box's `tabIndex` of -1
  // lets code focus it without making it a Tab stop.
  useTakesFocus(box);
  // The barrier comes before the box, so the box lies above it. They are siblings, so a press on
  // the box's text doesn't reach the barrier's `pop`.
  return (
    <View style={styles.root}>
      {/* A pointer's way out; keys have Escape, so Tab passes the barrier by. */}
      <Pressable accessibilityLabel="关闭" tabIndex={-1} style={StyleSheet.absoluteFill} onPress={pop} />
      <View
        ref={box}
        tabIndex={-1}
        role="dialog"
        aria-modal
        aria-label="服务协议和隐私政策"
        accessibilityViewIsModal
        style={[styles.box, { width: px(650), minHeight: px(510), borderRadius: px(20) }]}
      >
        <Text style={[styles.title, { fontSize: px(34), paddingVertical: px(28) }]}>服务协议和隐私政策</Text>
        <View style={styles.rule} />
        <Text style={[styles.notice, { fontSize: px(28), lineHeight: px(44), padding: px(30) }]}>
          {'     请你务必审阅、充分理解'}
          {'"服务协议"'}
          {'和'}
          {'"隐私政策"'}
          {
            '各项条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。'
          }
        </Text>
        <View style={styles.links}>
          <Text
            accessibilityRole="link"
            style={[styles.link, { fontSize: px(28) }]}
            onPress={() => push('/XieYi', { webUrl: agreementUrls.user })}
          >
            《用户协议》
          </Text>
          <Text
            accessibilityRole="link"
            style={[styles.link, { fontSize: px(28) }]}
            onPress={() => push('/XieYi', { webUrl: agreementUrls.privacy })}
          >
            《隐私政策》
          </Text>
        </View>
        <View style={[styles.buttons, { height: px(90) }]}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.refuse]} onPress={pop}>
            <Text style={[styles.buttonText, { fontSize: px(30) }]}>暂不同意</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.accept]} onPress={pop}>
            <Text style={[styles.buttonText, { fontSize: px(30) }]}>我知道了</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Created once at module load, so sizes that go through `px` are set inline during render instead.
 * In `buttons`, the auto top margin takes up the spare height when the text is shorter than the
 * box's minimum, keeping the row at the bottom. `flex: 1` splits the row evenly: 325 of 650 design
 * units each. The box's hidden overflow clips their backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.barrier },
  box: { backgroundColor: colors.white, overflow: 'hidden' },
  title: { textAlign: 'center', fontWeight: 'bold', color: colors.black },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  notice: { color: colors.text },
  links: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  link: { color: colors.blue, textDecorationLine: 'underline', marginHorizontal: 6 },
  buttons: { flexDirection: 'row', marginTop: 'auto' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: colors.dialogGrey },
  accept: { backgroundColor: colors.accent },
  buttonText: { color: colors.white },
});

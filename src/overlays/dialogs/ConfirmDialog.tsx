/*
 * Draws one yes-or-no question from the dialog stack and reports the choice through
 * `entry.answer`. Only the right-hand button answers true; the left one and the screen reader's
 * escape gesture answer false. Answering removes the entry from the stack, which is what makes the
 * alert disappear, and a further answer to the same entry is ignored there.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import type { ConfirmEntry } from './dialogs';
import { useTakesFocus } from '../CoverFrame';
import { log } from '../../utils/log';
import { Text } from '../../utils/text';

/**
 * One half of the button row: both instances use `flex: 1`, so they share the width left by the
 * hairline between them whatever their texts are.
 */
function Action({ text, onPress, textStyle }: { text: string; onPress(): void; textStyle: TextStyle }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      onPress={() => {
        // Logged before the handler runs, so the log shows the choice ahead of anything the answer
        // sets off.
        log.debug(text);
        onPress();
      }}
    >
      <Text style={[textStyle, { fontSize: px(30) }]}>{text}</Text>
    </Pressable>
  );
}

/** An iOS-style alert: the question (under its title, if any), "取消" then the red answer. A tap beside it does nothing. */
export function ConfirmDialog({ entry }: { entry: ConfirmEntry }) {
  useAdaptation();
  // The alert box, not the full-screen barrier, is handed to `useTakesFocus`; its `tabIndex` of -1
  // makes it focusable from code while Tab skips it.
  const box = useRef<View>(null);
  useTakesFocus(box);
  // The barrier claims a touch only if nothing deeper does, because React Native asks the
  // innermost view first; the two buttons therefore still work. With no title the text has
  // `px(44)` above and below. With one, the title brings `px(40)` on top, and the text follows
  // after `px(16)` and ends with `px(40)`. The accessible name is the title, or the question
  // itself when there is none.
  return (
    // The barrier takes every touch, so nothing under it can be tapped.
    <View testID="confirm-barrier" style={styles.barrier} onStartShouldSetResponder={() => true}>
      <View
        ref={box}
        tabIndex={-1}
        role="alertdialog"
        aria-modal
        aria-label={entry.title ?? entry.text}
        accessibilityViewIsModal
        onAccessibilityEscape={() => entry.answer(false)}
        style={[styles.alert, { width: px(540), borderRadius: px(24) }]}
      >
        {entry.title !== undefined ? (
          <Text
            style={[
              styles.text,
              styles.title,
              { fontSize: px(30), paddingTop: px(40), paddingHorizontal: px(30) },
            ]}
          >
            {entry.title}
          </Text>
        ) : null}
        <Text
          style={[
            styles.text,
            { fontSize: px(30), paddingHorizontal: px(30) },
            entry.title !== undefined
              ? { lineHeight: px(40), paddingTop: px(16), paddingBottom: px(40) }
              : { paddingVertical: px(44) },
          ]}
        >
          {entry.text}
        </Text>
        <View style={[styles.buttons, { height: px(88) }]}>
          <Action text="取消" onPress={() => entry.answer(false)} textStyle={styles.cancel} />
          <View style={styles.rule} />
          <Action text={entry.okText ?? '确定'} onPress={() => entry.answer(true)} textStyle={styles.ok} />
        </View>
      </View>
    </View>
  );
}

/**
 * `rule` sets only a width: in a row, children stretch across by default, so it fills the height
 * given to `buttons`. The alert's `overflow: 'hidden'` keeps its contents inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: { backgroundColor: '#F8F8F8', overflow: 'hidden' },
  text: { textAlign: 'center', color: colors.black },
  title: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  cancel: { color: colors.blue },
  ok: { color: colors.accent },
});

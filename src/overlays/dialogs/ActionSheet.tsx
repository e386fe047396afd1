/*
 * Draws one action sheet entry of the dialog stack and turns each way of leaving it into a single
 * call of `entry.answer`. An action answers its index in `entry.actions`; the cancel button, the
 * barrier and the screen reader's escape gesture answer null. The component keeps no open or
 * closed state: answering takes the entry off the stack, and the host then stops drawing it. That
 * call also raises the tap shield, so the second tap of a double tap does not reach what lay
 * below.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import type { ActionSheetEntry } from './dialogs';
import { useTakesFocus } from '../CoverFrame';
import { Text } from '../../utils/text';

/** An iOS-style action sheet: the actions in one rounded group, the cancel button apart below it. */
export function ActionSheet({ entry }: { entry: ActionSheetEntry }) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  // Shared by the action rows and the cancel button, so both keep the same height.
  const row = { height: px(112) };
  // Points at the panel rather than the root, so the barrier stays outside what `useTakesFocus` is
  // given. The panel's `tabIndex` of -1 lets code focus it without making it a Tab stop.
  const box = useRef<View>(null);
  useTakesFocus(box);
  // The first action answers 0, so an opener must compare with null instead of testing for truth.
  // Row keys include the index, which keeps two actions with the same text apart. The hairline
  // sits on top of a row: with a title every row has one, without a title row 0 goes without, so
  // no line runs along the group's upper edge.
  return (
    <View style={styles.root}>
      {/* A pointer's way out; keys have Escape, so Tab passes the barrier by. */}
      <Pressable
        accessibilityLabel="关闭"
        tabIndex={-1}
        style={styles.barrier}
        onPress={() => entry.answer(null)}
      />
      <View
        ref={box}
        tabIndex={-1}
        role="dialog"
        aria-modal
        aria-label={entry.title}
        accessibilityViewIsModal
        onAccessibilityEscape={() => entry.answer(null)}
        style={{ paddingHorizontal: px(16), paddingBottom: insets.bottom + px(16) }}
      >
        <View style={[styles.group, { borderRadius: px(26) }]}>
          {entry.title ? (
            <View style={[styles.titleRow, { paddingVertical: px(28), paddingHorizontal: px(30) }]}>
              <Text style={[styles.title, { fontSize: px(26) }]}>{entry.title}</Text>
            </View>
          ) : null}
          {entry.actions.map((action, i) => (
            <Pressable
              key={`${i}-${action}`}
              accessibilityRole="button"
              onPress={() => entry.answer(i)}
              style={[styles.action, row, (i > 0 || !!entry.title) && styles.ruled]}
            >
              <Text style={[styles.actionText, { fontSize: px(34) }]}>{action}</Text>
            </Pressable>
          ))}
        </View>
        {entry.cancel ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => entry.answer(null)}
            style={[styles.group, styles.action, row, { borderRadius: px(26), marginTop: px(16) }]}
          >
            <Text style={[styles.actionText, styles.cancelText, { fontSize: px(34) }]}>{entry.cancel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The barrier is positioned absolutely and takes no part in the layout, so `flex-end` on the root
 * pushes only the panel to the bottom. `overflow: 'hidden'` on the group clips its square rows to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.barrier },
  group: { backgroundColor: '#F8F8F8', overflow: 'hidden' },
  titleRow: { alignItems: 'center' },
  title: { color: colors.textLight, textAlign: 'center' },
  action: { alignItems: 'center', justifyContent: 'center' },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
  actionText: { color: colors.blue },
  cancelText: { fontWeight: '600' },
});

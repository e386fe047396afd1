/*
 * Draws a short failure message with a "重试" button under it; the text and what the press does both
 * come from the caller, and the note keeps no state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';
import { px, useAdaptation } from '../utils/adaptation';
import { Text } from '../utils/text';

/** A part of a page whose code or data failed to arrive: what failed, and "重试". */
export function RetryNote({ text, onRetry }: { text: string; onRetry: () => void }) {
  useAdaptation();
  // A fragment, so both parts lie in the caller's own box, which decides how they are centred.
  return (
    <>
      <Text style={[styles.text, { fontSize: px(28) }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { marginTop: px(24), paddingHorizontal: px(48), height: px(64) }]}
      >
        <Text style={[styles.retryText, { fontSize: px(28) }]}>重试</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.textGrey },
  retry: { borderWidth: 1, borderColor: colors.accent, borderRadius: 999, justifyContent: 'center' },
  retryText: { color: colors.accent },
});

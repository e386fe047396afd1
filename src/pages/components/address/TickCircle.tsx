import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme';
import { px } from '../../../utils/adaptation';
import { Text } from '../text';

/** The round switch of a form: a red disc with a tick when on, an empty grey ring when off. */
export function TickCircle({ on, size = 36 }: { on: boolean; size?: number }) {
  const d = px(size);
  return (
    <View
      testID={on ? 'tick-on' : 'tick-off'}
      style={[styles.circle, { width: d, height: d, borderRadius: d / 2 }, on ? styles.on : styles.off]}
    >
      {on ? <Text style={[styles.tick, { fontSize: d * 0.62, lineHeight: d }]}>✓</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  on: { backgroundColor: colors.accent, borderColor: colors.accent },
  off: { backgroundColor: colors.white, borderColor: colors.dialogGrey },
  tick: { color: colors.white, fontWeight: 'bold', textAlign: 'center' },
});

/*
 * Shows the time left in the game period as two boxes, minutes and seconds. The counting is done
 * by a PeriodCountdown made on mount, which reports times that clockParts turns into two texts;
 * this component only draws them and ends the clock when it unmounts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Game } from '../../provider/Game';
import { clockParts } from '../../provider/gameRules';
import { getStore } from '../../provider/registry';
import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from '../../utils/text';
import { userIdText } from '../../flows/signedIn';
import { gameColors } from './gameTheme';
import { PeriodCountdown } from './periodCountdown';

/** "距结束：" with the minutes and seconds left in the period; reloads the game when it is over. */
export function Countdown() {
  useAdaptation();
  // Shows 00 : 00 until the clock makes its first report.
  const [[minutes, seconds], setParts] = useState<[string, string]>(['00', '00']);
  useEffect(() => {
    // The user id is handed over as a function, so the clock can read it when it needs it instead
    // of keeping the one from mount.
    const clock = new PeriodCountdown(getStore(Game), userIdText, (t) => setParts(clockParts(t)));
    clock.callback();
    // Without this the clock could go on reporting to a component that is gone.
    return () => clock.dispose();
  }, []);
  return (
    <View style={styles.row} accessibilityLabel={`距结束：${minutes}分${seconds}秒`}>
      <Text style={[styles.label, { fontSize: px(28) }]}>距结束：</Text>
      <ClockBox text={minutes} />
      <Text style={[styles.label, { fontSize: px(28) }]}> : </Text>
      <ClockBox text={seconds} />
    </View>
  );
}

/**
 * The minimum width keeps the boxes from changing size as narrow and wide digits alternate.
 */
function ClockBox({ text }: { text: string }) {
  return (
    <View style={[styles.box, { minWidth: px(60), height: px(38), borderRadius: px(8) }]}>
      <Text style={[styles.digits, { fontSize: px(26) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#FFFFFF', fontWeight: '600' },
  box: {
    backgroundColor: gameColors.clockBox,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  digits: { color: gameColors.digits, fontWeight: '700' },
});

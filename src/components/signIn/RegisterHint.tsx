/*
 * Draws one grey line of text with an accented link nested in it; the press handler sits on that
 * inner text alone, so only a tap on the link pushes the registration page.
 */
import { StyleSheet } from 'react-native';

import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from '../../utils/text';

/** `_subTitle`: "还没账号，立即" and the link to registration. */
export function RegisterHint() {
  useAdaptation();
  return (
    <Text style={[styles.sub, { fontSize: px(28), marginTop: px(20), marginBottom: px(40) }]}>
      还没账号，立即
      <Text accessibilityRole="link" onPress={() => push('/register')} style={styles.accent}>
        注册
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  sub: { color: colors.textGrey },
  accent: { color: colors.accent },
});

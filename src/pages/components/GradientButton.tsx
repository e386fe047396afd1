import { ImageBackground, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from './text';

/** A main button: white text on the red gradient from #FA6789 to #E52552. */
export function GradientButton({
  title,
  onPress,
  style,
  radius = 10,
  fontSize = 32,
  disabled,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Corner radius in design units. */
  radius?: number;
  fontSize?: number;
  disabled?: boolean;
}) {
  useAdaptation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { borderRadius: px(radius) }, style]}
    >
      <ImageBackground
        source={require('../../../images/btn-gradient.png')}
        resizeMode="stretch"
        style={styles.fill}
      >
        <Text style={[styles.title, { fontSize: px(fontSize) }]}>{title}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white },
});

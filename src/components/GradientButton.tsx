import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type ColorValue, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { px, useAdaptation } from '../utils/adaptation';
import { useFormSubmit } from '../utils/formScope';
import { Text } from '../utils/text';

type Stops = readonly [ColorValue, ColorValue, ...ColorValue[]];

/** The app's gradients, each from its left end to its right end. */
export const gradients = {
  /** The main buttons and banners: pink to the app's red. */
  red: ['#FA6789', '#E52552'],
  /** The payee account cards. */
  blue: ['#4EA0FF', '#1E6FFF'],
} as const satisfies Record<string, Stops>;

const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** A box filled with a left-to-right gradient (the red one unless told), with its content above it. */
export function GradientBox({
  style,
  colors: stops = gradients.red,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  colors?: Stops;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <LinearGradient colors={stops} start={LEFT} end={RIGHT} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}

/** A main button: white text on the red gradient, whatever box its `style` gives it. */
export function GradientButton({
  title,
  onPress,
  style,
  radius = 10,
  fontSize = 32,
  submitsForm = false,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Corner radius in design units. */
  radius?: number;
  /** In design units. */
  fontSize?: number;
  /** The button of its form: Enter in the form's last field presses it too. */
  submitsForm?: boolean;
}) {
  useAdaptation();
  useFormSubmit(onPress, submitsForm);
  const corners = { borderRadius: px(radius) };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, corners, style]}>
      <GradientBox style={[StyleSheet.absoluteFill, corners]} />
      <Text style={[styles.title, { fontSize: px(fontSize) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The red under the gradient shows only where a platform draws no gradient.
  button: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: gradients.red[1],
  },
  title: { color: colors.white },
});

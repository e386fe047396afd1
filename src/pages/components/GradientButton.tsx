import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from './text';

const RED = require('../../../images/btn-gradient.png') as ImageSourcePropType;

/**
 * A box filled with a gradient picture stretched over its whole size (the main buttons' red, the payee
 * cards' blue), with its content above it.
 */
export function GradientBox({
  style,
  source = RED,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  source?: ImageSourcePropType;
  children?: ReactNode;
}) {
  return (
    <View style={[styles.box, style]}>
      <Image source={source} resizeMode="stretch" style={styles.picture} />
      {children}
    </View>
  );
}

/** A main button: white text on the red gradient from #FA6789 to #E52552. */
export function GradientButton({
  title,
  onPress,
  style,
  radius = 10,
  fontSize = 32,
}: {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Corner radius in design units. */
  radius?: number;
  fontSize?: number;
}) {
  useAdaptation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.box, styles.centre, { borderRadius: px(radius) }, style]}
    >
      <Image source={RED} resizeMode="stretch" style={styles.picture} />
      <Text style={[styles.title, { fontSize: px(fontSize) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  title: { color: colors.white },
});

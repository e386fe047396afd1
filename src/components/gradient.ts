import { Platform, type ViewStyle } from 'react-native';

/**
 * A CSS linear gradient as a view's background: the browser takes it as a background image, phones
 * through React Native's own background-image style. Give the view a background colour as well, for a
 * platform that draws neither.
 */
export function linearGradient(css: string): ViewStyle {
  return (
    Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }
  ) as ViewStyle;
}

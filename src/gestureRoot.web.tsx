import { View, type ViewProps } from 'react-native';

/**
 * The web has no gesture root: in a browser the stack navigator draws no swipe-back (its web build
 * never uses react-native-gesture-handler) and the lists listen to touch and mouse themselves. A plain
 * view keeps the gesture handler and hammerjs out of the web build.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

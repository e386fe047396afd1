import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * Phones: the roots the native pieces below need: the gesture handler's (the stack navigator's
 * swipe-back, the lists' pull) and the keyboard controller's (forms kept clear of the keyboard).
 */
export function GestureRoot({ children, ...props }: ViewProps) {
  return (
    <GestureHandlerRootView {...props}>
      <KeyboardProvider>{children}</KeyboardProvider>
    </GestureHandlerRootView>
  );
}

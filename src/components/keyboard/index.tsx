import type { ScrollViewProps, ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardStickyView,
} from 'react-native-keyboard-controller';

import { px, useAdaptation } from '../../utils/adaptation';
import { FORM_BUTTON_ROOM } from './room';

export { BAR_ROOM, FORM_BUTTON_ROOM } from './room';

// Phones: react-native-keyboard-controller follows the keyboard itself (its insets and their animation),
// so forms stay clear of it also where Android draws edge to edge and no longer shrinks the window.

// Its provider is part of the app's root (`src/gestureRoot.tsx`).

/**
 * A form's scrolling body: a focused field is scrolled above the keyboard with `room` design units
 * below it, for the form's button that follows the fields.
 */
export function FormScroll({ room = FORM_BUTTON_ROOM, ...props }: ScrollViewProps & { room?: number }) {
  useAdaptation();
  return <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" {...props} bottomOffset={px(room)} />;
}

/** A bar at the foot of a form page (its submit button): it rides on top of the keyboard. */
export function KeyboardBar(props: ViewProps) {
  return <KeyboardStickyView {...props} />;
}

/**
 * A panel at the bottom of the screen (a sheet with a field): lifted above the keyboard. Its place is
 * read in window coordinates (`automaticOffset`): a sheet lies in the overlay host, not in a page.
 */
export function KeyboardLift(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" automaticOffset {...props} />;
}

import { ScrollView, type ScrollViewProps, View, type ViewProps } from 'react-native';

export { BAR_ROOM, FORM_BUTTON_ROOM } from './room';

// The web: the browser keeps a focused field in view and resizes the page for its keyboard itself, so
// these are the plain views, and the keyboard library (and its animation runtime) stays out of the build.

export function FormScroll({ room: _room, ...props }: ScrollViewProps & { room?: number }) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}

export function KeyboardBar(props: ViewProps) {
  return <View {...props} />;
}

export function KeyboardLift(props: ViewProps) {
  return <View {...props} />;
}

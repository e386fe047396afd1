// The app's own Text and TextInput: the system font scale is ignored everywhere (factor 1.0).
import {
  Platform,
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { useFormEnter } from './formScope';

/**
 * One line of text in a box that fits its font, so the tails of g, j, p, q and y are never cut off: an
 * input otherwise sizes to a line box that browsers and Android draw tighter than the glyphs.
 */
export { singleLine } from '../homeLooks';

export function Text(props: TextProps) {
  return <RNText allowFontScaling={false} {...props} />;
}

/** Inside a form (`FormScope`), Enter in its last field submits it, unless the field says otherwise. */
export function TextInput(props: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  const enter = useFormEnter(props.multiline);
  const submits = props.onSubmitEditing === undefined && enter !== undefined;
  return (
    <RNTextInput
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      // In a browser the field keeps the focus after Enter, so a refused form can be typed on at once.
      blurOnSubmit={submits && Platform.OS === 'web' ? false : undefined}
      {...props}
      onSubmitEditing={props.onSubmitEditing ?? enter}
    />
  );
}

// The app's own Text and TextInput: the system font scale is ignored everywhere (factor 1.0).
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

export function Text(props: TextProps) {
  return <RNText allowFontScaling={false} {...props} />;
}

export function TextInput(props: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  return <RNTextInput allowFontScaling={false} underlineColorAndroid="transparent" {...props} />;
}

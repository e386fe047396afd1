import { Text, View } from 'react-native';

/** The yardstick: an empty Expo app that shows one line. */
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-text">Hello</Text>
    </View>
  );
}

// What @react-navigation/stack takes from react-native-screens on the web: the library's own web
// components, by their files, so that the build keeps these instead of the library's whole index
// (see metro.config.js).
export { default as Screen } from '../node_modules/react-native-screens/lib/module/components/Screen.web';
export { default as ScreenContainer } from '../node_modules/react-native-screens/lib/module/components/ScreenContainer.web';

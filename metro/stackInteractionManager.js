// What @react-navigation/stack takes from react-native on the web, imported by name so that the build
// keeps this one module instead of react-native-web's whole index (see metro.config.js).
import { InteractionManager } from 'react-native';

export { InteractionManager };

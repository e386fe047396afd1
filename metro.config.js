// Metro: Expo's defaults, with one redirect for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// @react-navigation/stack reads InteractionManager off `import * as ReactNative from 'react-native'`.
// On the web that namespace is react-native-web's index, which brings every component and API it
// has (some 45 KiB the app never uses) into the first load. Its web build gets a module that imports
// InteractionManager alone; should the library move the file, the redirect simply stops applying.
const STACK_INTERACTION_MANAGER = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
// The stack takes two components from react-native-screens (`require`d whole, which keeps every
// screen, header and tab module of that library in the first load). On the web they are a view that
// hides the screens below the top one, and a plain view; its web build gets those two alone.
const STACK_SCREENS = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'Screens.js',
);

// React Navigation reads a card's background alpha and writes a shadow's rgba through the `color`
// package, which brings its conversion tables (some 22 KiB) into the first load; its web build gets a
// small stand-in over react-native-web's own color parser.
const NAVIGATION = path.join('node_modules', '@react-navigation') + path.sep;
// The routers' index brings the tab and drawer routers as well; the web build gets the stack's alone.
const ROUTERS = path.join('node_modules', '@react-navigation', 'routers', 'lib', 'module', 'index.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-screens' &&
    context.originModulePath.endsWith(STACK_SCREENS)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'stackScreens.js') };
  }
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(NAVIGATION)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'color.js') };
  }
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolution.type === 'sourceFile' &&
    resolution.filePath.endsWith(STACK_INTERACTION_MANAGER)
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'stackInteractionManager.js') };
  }
  if (platform === 'web' && resolution.type === 'sourceFile' && resolution.filePath.endsWith(ROUTERS)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'navigationRouters.js') };
  }
  return resolution;
};

module.exports = config;

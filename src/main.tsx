import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from './config';
import { OverlayHost } from './pages/components/OverlayHost';
import { wechat } from './platform/wechat';
import { navigationRef, type ParamList, type RouteName } from './routers/navigation';
import { linking, onGenerateRoute, routes } from './routers/router';
import './testHooks';
import { log } from './utils/log';

export const APP_TITLE = '栗栗优市';
/** Supported locales, in order of preference. */
export const LOCALES = ['zh-CN', 'en-US'] as const;

const Stack = createStackNavigator<ParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#FFFFFF', background: '#FFFFFF', card: '#FFFFFF' },
};

/** Registers with WeChat and reports whether it is installed; nothing waits for it. */
async function registerWeChat(): Promise<void> {
  try {
    await wechat.register(config.wechatAppId, {
      android: true,
      ios: true,
      universalLink: config.wechatUniversalLink,
    });
    const installed = await wechat.isInstalled();
    log.debug('is installed ' + installed);
  } catch (e) {
    log.warn('WeChat registration failed', e);
  }
}

const dialogOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  ...TransitionPresets.ModalFadeTransition,
} as const;

/** One screen per route name; each builds its page through the route factory. */
const screens = (Object.keys(routes) as RouteName[]).map((name) => {
  function Screen({ route }: { route: { params?: object } }) {
    const generated = onGenerateRoute({ name, arguments: route.params });
    if (!generated) return null;
    const Page = generated.page;
    return <Page {...generated.props} />;
  }
  Screen.displayName = `Route(${name})`;
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={Screen}
      options={routes[name].dialog ? dialogOptions : undefined}
    />
  );
});

export function MyApp() {
  useEffect(() => {
    void registerWeChat();
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = 'zh-CN';
    }
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <View style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            linking={Platform.OS === 'web' ? linking : undefined}
            documentTitle={{ formatter: () => APP_TITLE }}
          >
            <Stack.Navigator
              initialRouteName="/"
              screenOptions={{
                headerShown: false,
                cardStyle: styles.card,
                ...TransitionPresets.SlideFromRightIOS,
              }}
            >
              {screens}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// On the web a card otherwise grows with its content, pushing fixed footers below the window.
const styles = StyleSheet.create({ root: { flex: 1 }, card: { flex: 1, overflow: 'hidden' } });

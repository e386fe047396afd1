import { DefaultTheme, NavigationContainer, type Theme, useIsFocused } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from './config';
import { GestureRoot } from './gestureRoot';
import { FormScope } from './utils/formScope';
import { CoverFrame } from './overlays/CoverFrame';
import { usePagesCover } from './overlays/dialogs';
import { OverlayHost } from './overlays/OverlayHost';
import { removeHomeShell } from './pages/shop/homeShell/handover';
import { wechat } from './platform/wechat';
import { getStore } from './provider/registry';
import { User } from './provider/User';
import { navigationRef, type ParamList, pushSettled, type RouteName } from './navigation/navigation';
import { linking, onGenerateRoute, routes, useHistoryEntry } from './routes/router';
import './testHooks';
import { colors } from './theme';
import { useColumnStyle } from './utils/adaptation';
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
  function Screen({ route }: { route: { key: string; params?: object } }) {
    const shown = useHistoryEntry(name, route.key);
    // A page under another (the first-start dialog lets it show) or under a sheet takes no input.
    const focused = useIsFocused();
    const cover = usePagesCover();
    const generated = onGenerateRoute({ name, arguments: route.params });
    if (!generated || !shown) return null;
    const Page = generated.page;
    // Each page is one form for the Enter key (see formScope).
    return (
      <CoverFrame cover={focused ? cover : 'all'} style={styles.root}>
        <FormScope>
          <Page {...generated.props} />
        </FormScope>
      </CoverFrame>
    );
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

/** A card that has slid in tells the navigation helpers that its push is done opening. */
const settledListeners = ({ route }: { route: { name: string; key: string } }) => ({
  transitionEnd: (e: { data?: { closing?: boolean } }) => {
    if (!e.data?.closing) pushSettled(route.name, route.key);
  },
});

/**
 * Whether the saved sign-in has been read. Making the user store starts the read; pages are built only
 * after it, so none sends a user id before it is known (phone storage answers asynchronously).
 */
function useSavedSignIn(): boolean {
  const user = getStore(User);
  const [loaded, setLoaded] = useState(user.loaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void user.load().then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [user, loaded]);
  return loaded;
}

/** How long after the app's start the page's first drawing of the home tab may stay at most. */
const HOME_SHELL_AT_MOST_MS = 3000;

export function MyApp() {
  const signInKnown = useSavedSignIn();
  const column = useColumnStyle();
  useEffect(() => {
    void registerWeChat();
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = 'zh-CN';
    }
    // The home tab removes the page's first drawing as it draws itself; should it never come (another
    // first page, a failure), the drawing still goes.
    const t = setTimeout(removeHomeShell, HOME_SHELL_AT_MOST_MS);
    return () => clearTimeout(t);
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <View style={[styles.root, styles.desk]}>
          <View style={[styles.root, styles.column, column]}>
            {signInKnown ? (
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                linking={Platform.OS === 'web' ? linking : undefined}
                documentTitle={{ formatter: () => APP_TITLE }}
              >
                <Stack.Navigator
                  initialRouteName="/"
                  screenListeners={settledListeners}
                  screenOptions={{
                    headerShown: false,
                    cardStyle: styles.card,
                    ...TransitionPresets.SlideFromRightIOS,
                  }}
                >
                  {screens}
                </Stack.Navigator>
              </NavigationContainer>
            ) : (
              <View testID="start-frame" style={styles.root} />
            )}
            <OverlayHost />
          </View>
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A wide browser window shows the app in a centred phone-width column; phones fill their screen.
  desk: Platform.OS === 'web' ? { alignItems: 'center', backgroundColor: colors.desk } : {},
  // Hidden overflow keeps sliding pages inside the column.
  column: Platform.OS === 'web' ? { overflow: 'hidden', backgroundColor: colors.white } : {},
  // On the web a card otherwise grows with its content, pushing fixed footers below the window.
  card: { flex: 1, overflow: 'hidden' },
});

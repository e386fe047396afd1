import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { agreementUrls, config } from '../../config';
import {
  blockPrefix,
  type JavascriptChannel,
  type NavigationRequest,
  WebView,
  type WebViewController,
} from '../../platform/webView';
import type { PageProps } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { useSnackBar } from '../../overlays/SnackBar';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';
import { log } from '../../utils/log';

/** "用户协议" for exactly the user-agreement address; anything else is the privacy policy. */
export function agreementTitle(webUrl: unknown): string {
  return webUrl === agreementUrls.user ? '用户协议' : '隐私政策';
}

const blocked = blockPrefix(config.webViewBlockedPrefix);

/** `NavigationControls`: the reload button, inactive until the web view exists. */
export function NavigationControls({ controller }: { controller: WebViewController | null }) {
  useAdaptation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="刷新"
      disabled={!controller}
      aria-disabled={!controller}
      onPress={() => controller?.reload()}
      hitSlop={8}
      style={styles.reload}
    >
      <Text style={[styles.reloadIcon, { fontSize: px(40) }, !controller && styles.off]}>↻</Text>
    </Pressable>
  );
}

/** One of the two agreement documents in a web view. */
export function XieYi(props: PageProps<'/XieYi'>) {
  useAdaptation();
  const webUrl = props.arguments?.webUrl;
  const [controller, setController] = useState<WebViewController | null>(null);
  const [snackBar, showSnackBar] = useSnackBar();

  // `_toasterJavascriptChannel`
  const channels = useMemo<JavascriptChannel[]>(
    () => [{ name: 'Toaster', onMessageReceived: (message) => showSnackBar(message) }],
    [showSnackBar],
  );

  function navigationDelegate(request: NavigationRequest) {
    const decision = blocked(request);
    log.debug(decision === 'prevent' ? 'blocking navigation to' : 'allowing navigation to', request.url);
    return decision;
  }

  return (
    <View style={styles.page}>
      <TitleBar title={agreementTitle(webUrl)} right={<NavigationControls controller={controller} />} />
      <WebView
        initialUrl={webUrl}
        javascriptChannels={channels}
        navigationDelegate={navigationDelegate}
        onPageStarted={(url) => log.debug('Page started loading:', url)}
        onPageFinished={(url) => log.debug('Page finished loading:', url)}
        onWebViewCreated={setController}
        gestureNavigationEnabled
        style={styles.web}
      />
      {snackBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
  reload: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  reloadIcon: { color: colors.black },
  off: { color: colors.dialogGrey },
});

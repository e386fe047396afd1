import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../config';
import {
  blockPrefix,
  type JavascriptChannel,
  type NavigationRequest,
  WebView,
  type WebViewController,
} from '../platform/webView';
import { colors } from '../theme';
import { log } from '../utils/log';
import { TitleBar } from './TitleBar';

const blocked = blockPrefix(config.webViewBlockedPrefix);

function navigationDelegate(request: NavigationRequest) {
  const decision = blocked(request);
  log.debug(decision === 'prevent' ? 'blocking navigation to' : 'allowing navigation to', request.url);
  return decision;
}

/**
 * The frame of the pages that show a web address (the web chat, the agreements): the title bar with the
 * page's controls, given the web view once it exists, over the web view, which refuses the blocked site.
 */
export function WebViewFrame({
  title,
  initialUrl,
  channels,
  controls,
}: {
  title: string;
  initialUrl: string | undefined;
  /** Memoised by the page: a new list reloads the channels. */
  channels: readonly JavascriptChannel[];
  controls: (controller: WebViewController | null) => ReactNode;
}) {
  const [controller, setController] = useState<WebViewController | null>(null);
  return (
    <View style={styles.page}>
      <TitleBar title={title} right={controls(controller)} />
      <WebView
        initialUrl={initialUrl}
        javascriptChannels={channels}
        navigationDelegate={navigationDelegate}
        onPageStarted={(url) => log.debug('Page started loading:', url)}
        onPageFinished={(url) => log.debug('Page finished loading:', url)}
        onWebViewCreated={setController}
        gestureNavigationEnabled
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});

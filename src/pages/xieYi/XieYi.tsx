/*
 * Shows an agreement document in a web view, with a title chosen from its address and a reload
 * button. The route's address goes to `WebViewFrame` unchanged, and the frame hands its controller
 * to the button once there is one. Messages that the page posts on "Toaster" appear as snack bars.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { agreementUrls } from '../../config';
import type { JavascriptChannel, WebViewController } from '../../platform/webView';
import type { PageProps } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { useSnackBar } from '../../utils/toast';
import { Text } from '../../utils/text';
import { WebViewFrame } from '../../components/WebViewFrame';

/** "用户协议" for exactly the user-agreement address; anything else is the privacy policy. */
export function agreementTitle(webUrl: unknown): string {
  // The comparison is strict, so the user agreement address with "&x=1" appended, or no address at
  // all, yields "隐私政策".
  return webUrl === agreementUrls.user ? '用户协议' : '隐私政策';
}

/** `NavigationControls`: the reload button, inactive until the web view exists. */
export function NavigationControls({ controller }: { controller: WebViewController | null }) {
  useAdaptation();
  // The press handler keeps its own optional call, so a press without a controller does nothing
  // even apart from the disabled state.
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
  // The channel list below depends on this function alone, so the web view receives the same list
  // across renders for as long as the function stays the same.
  const showSnackBar = useSnackBar();

  // `_toasterJavascriptChannel`
  const channels = useMemo<JavascriptChannel[]>(
    () => [{ name: 'Toaster', onMessageReceived: (message) => showSnackBar(message) }],
    [showSnackBar],
  );

  return (
    <WebViewFrame
      title={agreementTitle(webUrl)}
      initialUrl={webUrl}
      channels={channels}
      controls={(controller) => <NavigationControls controller={controller} />}
    />
  );
}

/**
 * `off` has to come after `reloadIcon` in the style array, because the later colour wins.
 */
const styles = StyleSheet.create({
  reload: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  reloadIcon: { color: colors.black },
  off: { color: colors.dialogGrey },
});

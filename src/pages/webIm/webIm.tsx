/*
 * Shows the web page at the route's `webUrl` in a web view frame, with history buttons and snack
 * bars. The address serves twice: it is what the frame opens, and its origin decides which pages'
 * "Toaster" messages are shown. The frame passes its controller, null at first, to the buttons,
 * which share one snack bar function with the message channel.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  isWebAddress,
  type JavascriptChannel,
  type WebViewController,
  webOrigin,
} from '../../platform/webView';
import type { PageProps } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { log } from '../../utils/log';
import { useSnackBar } from '../../utils/toast';
import { Text } from '../../utils/text';
import { WebViewFrame } from '../../components/WebViewFrame';

/**
 * Used for the two "no history" notices; Toaster messages pass no time and get the snack bar's
 * default.
 */
const HISTORY_SNACK_MS = 4000;

/**
 * The glyph is a bare arrow, so `label` gives the button its accessible name.
 */
function ControlButton({
  label,
  glyph,
  disabled,
  onPress,
}: {
  label: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      aria-disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.control}
    >
      <Text style={[styles.glyph, { fontSize: px(36) }, disabled && styles.off]}>{glyph}</Text>
    </Pressable>
  );
}

/** `NavigationControls`: back, forward and reload inside the web view, inactive until it exists. */
function NavigationControls({
  controller,
  snack,
}: {
  controller: WebViewController | null;
  snack: (text: string, ms?: number) => void;
}) {
  useAdaptation();
  const off = controller === null;
  return (
    <View style={styles.controls}>
      <ControlButton
        label="后退"
        glyph="←"
        disabled={off}
        onPress={async () => {
          if (!controller) return;
          // The web view answers asynchronously, so the step waits for it; with no earlier page
          // the user gets a notice instead of a press that does nothing.
          if (await controller.canGoBack()) controller.goBack();
          else snack('No back history item', HISTORY_SNACK_MS);
        }}
      />
      <ControlButton
        label="前进"
        glyph="→"
        disabled={off}
        onPress={async () => {
          if (!controller) return;
          if (await controller.canGoForward()) controller.goForward();
          else snack('No forward history item', HISTORY_SNACK_MS);
        }}
      />
      <ControlButton label="刷新" glyph="↻" disabled={off} onPress={() => controller?.reload()} />
    </View>
  );
}

/** The customer-service web chat; its pages may post short messages on "Toaster". */
function WebIm(props: PageProps<'/webIm'>) {
  useAdaptation();
  const webUrl = props.arguments?.webUrl;
  log.debug('webIm', webUrl);
  const showSnackBar = useSnackBar();

  // `_toasterJavascriptChannel`: only the chat's own pages may speak through it.
  const channels = useMemo<JavascriptChannel[]>(() => {
    // Worked out once per `webUrl`. The memo also keeps the channel list the same object across
    // renders until the address or the snack bar function changes.
    const chatOrigin = webOrigin(webUrl);
    return [
      {
        name: 'Toaster',
        onMessageReceived: (message, sourceUrl) => {
          if (chatOrigin === null || webOrigin(sourceUrl) !== chatOrigin) {
            log.warn('Toaster message from another origin dropped');
            return;
          }
          // Shown as sent, as plain text (never read as markup); an empty message has nothing to show.
          if (message !== '') showSnackBar(message);
        },
      },
    ];
  }, [webUrl, showSnackBar]);

  // An address that is no web address, such as "javascript:alert(1)", is passed on as undefined,
  // so the web view starts empty.
  return (
    <WebViewFrame
      title="客服"
      initialUrl={isWebAddress(webUrl) ? webUrl : undefined}
      channels={channels}
      controls={(controller) => <NavigationControls controller={controller} snack={showSnackBar} />}
    />
  );
}

/**
 * JSX takes a lower-case tag for a built-in element, so code that renders this export as a tag
 * must first rename it with a capital.
 */
export const webIm = WebIm;

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', position: 'absolute', right: 4 },
  control: { paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: colors.black },
  off: { color: colors.dialogGrey },
});

/*
 * Renders the native web view and ties it to the app's `WebViewProps`. Props are mirrored into a
 * ref after each render, so the controller, built once on mount, and the event handlers reach the
 * current delegate and callbacks. Commands go out through the `source` state or the native ref;
 * navigation changes come back into a history ref, which the controller's queries read.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  bridgeScript,
  decide,
  deliverChannelMessage,
  EMPTY_PAGE,
  isWebAddress,
  usableChannels,
} from './rules';
import type { WebViewController, WebViewProps } from './types';

// Every scheme reaches our own decision; the binding would hand unlisted schemes to the system instead.
const ALL_ORIGINS = ['*'];

/** The phone web view, over the React Native binding. */
export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const view = useRef<NativeWebView | null>(null);
  const setView = useCallback((v: NativeWebView | null) => {
    view.current = v;
  }, []);
  // Kept in a ref because nothing rendered depends on it; until the first navigation report the
  // queries answer false and null.
  const history = useRef({ canGoBack: false, canGoForward: false, url: null as string | null });

  // The delegate is asked once, on the first render. A refused or non-web address starts as an
  // empty document, and a later change of `initialUrl` loads nothing.
  const [source, setSource] = useState<{ uri: string } | { html: string }>(() => {
    const url = props.initialUrl;
    const allowed =
      isWebAddress(url) && decide({ url, isForMainFrame: true }, props.navigationDelegate) === 'navigate';
    return allowed ? { uri: url } : { html: '' };
  });

  const channels = useMemo(() => usableChannels(props.javascriptChannels), [props.javascriptChannels]);
  const channelsRef = useRef(channels);
  useLayoutEffect(() => {
    channelsRef.current = channels;
  }, [channels]);
  // Follows the identity of the channel array: a caller that passes a new array on each render has
  // the script rebuilt each time.
  const script = useMemo(() => bridgeScript(channels.map((c) => c.name)), [channels]);

  useEffect(() => {
    const controller: WebViewController = {
      loadUrl(url) {
        // A new object on each call, so asking for the same address again still changes the state
        // and renders.
        if (isWebAddress(url)) setSource({ uri: url });
      },
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      goForward: () => view.current?.goForward(),
      canGoBack: async () => history.current.canGoBack,
      canGoForward: async () => history.current.canGoForward,
      currentUrl: async () => history.current.url,
    };
    // Effects run after refs are attached, so the callback may already use the controller.
    latest.current.onWebViewCreated?.(controller);
  }, []);

  function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
    // Only an explicit false marks a subframe; a request without the field is judged as the main
    // frame.
    const isForMainFrame = request.isTopFrame !== false;
    return decide({ url: request.url, isForMainFrame }, latest.current.navigationDelegate) === 'navigate';
  }

  function onNavigationStateChange(state: WebViewNavigation) {
    // The empty page is recorded as null, so `currentUrl` never reports the placeholder as an
    // address.
    history.current = {
      canGoBack: state.canGoBack,
      canGoForward: state.canGoForward,
      url: state.url === EMPTY_PAGE ? null : state.url,
    };
  }

  return (
    <NativeWebView
      ref={setView}
      source={source}
      style={props.style}
      testID={props.testID}
      originWhitelist={ALL_ORIGINS}
      javaScriptEnabled={true}
      injectedJavaScriptBeforeContentLoaded={script}
      injectedJavaScript={script}
      onMessage={(e: WebViewMessageEvent) =>
        deliverChannelMessage(e.nativeEvent.data, channelsRef.current, e.nativeEvent.url)
      }
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={(e) => latest.current.onPageStarted?.(e.nativeEvent.url)}
      onLoadEnd={(e) => latest.current.onPageFinished?.(e.nativeEvent.url)}
      allowsBackForwardNavigationGestures={props.gestureNavigationEnabled ?? false}
      webviewDebuggingEnabled={false}
      mediaPlaybackRequiresUserAction={true}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
    />
  );
}

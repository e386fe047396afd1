import type { StyleProp, ViewStyle } from 'react-native';

/** A named object the loaded page's scripts post text messages to: `Toaster.postMessage('hi')`. */
export interface JavascriptChannel {
  name: string;
  /** `sourceUrl`: the address of the page that posted, where the platform tells it. */
  onMessageReceived(message: string, sourceUrl?: string): void;
}

export interface NavigationRequest {
  url: string;
  isForMainFrame: boolean;
}

export type NavigationDecision = 'navigate' | 'prevent';

/** What the page holding a web view can do with it once it exists. */
export interface WebViewController {
  /** Loads an http(s) address; any other address is ignored. */
  loadUrl(url: string): void;
  reload(): void;
  goBack(): void;
  goForward(): void;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  /** The address shown, when the layer can know it. */
  currentUrl(): Promise<string | null>;
}

export interface WebViewProps {
  /** The first address; without an http(s) one the web view starts empty. */
  initialUrl?: string;
  javascriptChannels?: readonly JavascriptChannel[];
  /**
   * Asked for every navigation to an http(s) address (the first one included); every other scheme is
   * refused before it is asked.
   */
  navigationDelegate?: (request: NavigationRequest) => NavigationDecision;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** Called once, when the web view exists. */
  onWebViewCreated?: (controller: WebViewController) => void;
  /** Swipe back and forward inside the web view, where the platform has it. */
  gestureNavigationEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

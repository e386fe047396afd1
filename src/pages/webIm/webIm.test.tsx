import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { WebViewController, WebViewProps } from '../../platform/webView';
import { renderWithSnackBars } from '../../testing/withSnackBars';
import { webIm as WebIm } from './webIm';

// The web view layer replaced through its interface: the test plays the web view's part.
const mockWebView: { props?: WebViewProps } = {};
// Jest lifts this call above the imports and lets its factory name outside variables only if they
// start with `mock`, hence `mockWebView`. It is read at render time, after it has been set up.
jest.mock('../../platform/webView', () => ({
  ...jest.requireActual('../../platform/webView/rules'),
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

const CHAT = 'https://chat.mall.test/im?u=1001';
/**
 * Looked up at each call, so it finds the channel of the latest render; it throws if nothing was
 * rendered yet.
 */
const toaster = () => mockWebView.props!.javascriptChannels!.find((c) => c.name === 'Toaster')!;

/**
 * `back` is the answer to `canGoBack`; there is never a forward history.
 */
function controller(back: boolean): WebViewController {
  return {
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    canGoBack: jest.fn(async () => back),
    canGoForward: jest.fn(async () => false),
    currentUrl: jest.fn(async () => CHAT),
  };
}

beforeEach(() => {
  // Without this a test could read the props left by the previous one.
  mockWebView.props = undefined;
});

describe('web chat page', () => {
  const long = `${'您好，这里是栗栗优市客服。'.repeat(20)}\n请问有什么可以帮您？`;
  // A null in the last column means the message must be dropped. Path and fragment do not count,
  // but the scheme does: http and https on the same host are two origins.
  it.each([
    ['the chat page', 'hello', 'https://chat.mall.test/im/next', 'hello'],
    ['the chat page, with markup, shown as plain text', '<b>hi</b> &amp;', `${CHAT}#x`, '<b>hi</b> &amp;'],
    ['the chat page, a long message of two lines, whole', long, CHAT, long],
    ['another origin', 'hello', 'https://evil.test/', null],
    ['another scheme of the same host', 'hello', 'http://chat.mall.test/im', null],
    ['an unknown page', 'hello', undefined, null],
  ])('a Toaster message from %s', (_name, message, sourceUrl, shown) => {
    renderWithSnackBars(<WebIm arguments={{ webUrl: CHAT }} />);
    act(() => toaster().onMessageReceived(message, sourceUrl));
    if (shown === null) expect(screen.queryByText(message)).toBeNull();
    // Exactly the text sent: no trimming, no folding of its line breaks.
    else expect(screen.getByText(shown, { normalizer: (text) => text })).toBeTruthy();
  });

  // On phones the global URL is React Native's polyfill, whose `origin` is the text up to the first
  // slash: the check must not lean on it.
  describe('under the phone URL polyfill', () => {
    // The original property is kept whole and put back after each test, so the polyfill does not
    // reach the tests outside this block.
    const own = Object.getOwnPropertyDescriptor(globalThis, 'URL')!;
    beforeEach(() => {
      const { URL: PhoneURL } = require('react-native/Libraries/Blob/URL');
      Object.defineProperty(globalThis, 'URL', { value: PhoneURL, configurable: true, writable: true });
    });
    afterEach(() => Object.defineProperty(globalThis, 'URL', own));

    // Port 443 is the https default, so naming it changes nothing, while 8443 makes another
    // origin. In the last address all before the "@" is user info and the host is evil.test.
    it.each([
      ['its host in capitals', 'https://CHAT.mall.test/im', true],
      ['with a query and no path', 'https://chat.mall.test?u=1', true],
      ['with the default port', 'https://chat.mall.test:443/im', true],
      ['another port', 'https://chat.mall.test:8443/im', false],
      ['userinfo naming the chat host', 'https://chat.mall.test@evil.test/', false],
    ])('a Toaster message from an address %s', (_name, sourceUrl, shown) => {
      renderWithSnackBars(<WebIm arguments={{ webUrl: CHAT }} />);
      act(() => toaster().onMessageReceived('hello', sourceUrl));
      expect(screen.queryByText('hello') !== null).toBe(shown);
    });
  });

  it('the controls wait for the web view, then step back or say there is no history', async () => {
    renderWithSnackBars(<WebIm arguments={{ webUrl: CHAT }} />);
    expect(screen.getByRole('button', { name: '后退' })).toBeDisabled();
    const c = controller(false);
    act(() => mockWebView.props!.onWebViewCreated!(c));
    fireEvent.press(screen.getByRole('button', { name: '后退' }));
    // Lets the promise of `canGoBack` settle, since the snack bar is shown only after its answer.
    await act(async () => {});
    expect(screen.getByText('No back history item')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    expect(c.reload).toHaveBeenCalledTimes(1);
  });

  it('without a usable address the web view starts empty', () => {
    render(<WebIm arguments={{ webUrl: 'javascript:alert(1)' }} />);
    expect(mockWebView.props!.initialUrl).toBeUndefined();
  });
});

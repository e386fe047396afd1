import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { agreementUrls, config } from '../../config';
import type { WebViewController, WebViewProps } from '../../platform/webView';
import { renderWithSnackBars } from '../../testing/withSnackBars';
import { XieYi } from './XieYi';

// The web view layer replaced through its interface: the test plays the web view's part.
const mockWebView: { props?: WebViewProps } = {};
// The factory runs in place of the real module, with the actual rules kept so that address and
// navigation decisions stay real.
jest.mock('../../platform/webView', () => ({
  ...jest.requireActual('../../platform/webView/rules'),
  WebView: (props: WebViewProps) => {
    mockWebView.props = props;
    return null;
  },
}));

/**
 * The return type exposes `reload` as a Jest mock, so its calls can be counted.
 */
function controller(): WebViewController & { reload: jest.Mock } {
  return {
    loadUrl: jest.fn(),
    reload: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    canGoBack: jest.fn(async () => false),
    canGoForward: jest.fn(async () => false),
    currentUrl: jest.fn(async () => null),
  };
}

/**
 * Fails with a clear message when nothing has been rendered, instead of an undefined access
 * further on.
 */
function web(): WebViewProps {
  if (!mockWebView.props) throw new Error('no web view');
  return mockWebView.props;
}

beforeEach(() => {
  mockWebView.props = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // One test switches to fake timers; restoring them here keeps that from reaching the next test
  // even when an assertion fails.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('agreement page', () => {
  // The third row is the user agreement address with "&x=1" added. It gets the privacy title,
  // which shows that the title needs an exact match.
  it.each([
    [agreementUrls.user, '用户协议'],
    [agreementUrls.privacy, '隐私政策'],
    [agreementUrls.user + '&x=1', '隐私政策'],
    ['https://elsewhere.example/doc', '隐私政策'],
  ])('%s is titled %s and loaded', (webUrl, title) => {
    render(<XieYi arguments={{ webUrl }} />);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(web().initialUrl).toBe(webUrl);
  });

  it('reload does nothing before the web view exists, and reloads it afterwards', async () => {
    render(<XieYi arguments={{ webUrl: agreementUrls.user }} />);
    const reload = () => screen.getByRole('button', { name: '刷新' });
    // The disabled state is accepted in either form, since it can be exposed as
    // `accessibilityState` or as `aria-disabled`.
    expect(reload().props.accessibilityState?.disabled ?? reload().props['aria-disabled']).toBe(true);
    fireEvent.press(reload());
    const c = controller();
    await act(async () => web().onWebViewCreated?.(c));
    // The press made before the controller arrived must not be remembered and replayed.
    expect(c.reload).not.toHaveBeenCalled();
    fireEvent.press(reload());
    expect(c.reload).toHaveBeenCalledTimes(1);
  });

  it('shows Toaster messages as snack bars, one after another', async () => {
    // Set before rendering, so the timers behind the snack bars are fake from the start.
    jest.useFakeTimers();
    renderWithSnackBars(<XieYi arguments={{ webUrl: agreementUrls.user }} />);
    const channels = web().javascriptChannels ?? [];
    expect(channels.map((c) => c.name)).toEqual(['Toaster']);
    await act(async () => {
      channels[0].onMessageReceived('第一条');
      channels[0].onMessageReceived('第二条');
    });
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();
    // The first message leaves after 4000 ms and the second takes its place, then gets its own
    // full 4000 ms.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it.each([
    [config.webViewBlockedPrefix + 'watch?v=1', 'prevent'],
    ['https://elsewhere.example/page', 'navigate'],
    [agreementUrls.privacy, 'navigate'],
  ])('navigation to %s: %s', (url, decision) => {
    render(<XieYi arguments={{ webUrl: agreementUrls.user }} />);
    // `XieYi` passes no navigation delegate itself, so the one checked here is supplied by the
    // shared frame around the web view.
    expect(web().navigationDelegate?.({ url, isForMainFrame: true })).toBe(decision);
  });
});

/*
 * Renders the phone web view over a mocked native component and checks both directions of the
 * wiring. The tests read the props the view hands down and call its callbacks by hand, as the
 * binding would, then look at the answers, the delivered messages and the controller. The mock's
 * command functions are shared by all tests in the file, so their call counts add up across them.
 */
import { render } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { CHANNEL_TAG } from './rules';
import { blockPrefix, WebView, type WebViewController } from '.';

// The binding's native half is not in a test run: a stand-in with its props and commands.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
  // imported React would not be ready yet.
  const React = require('react');
  const commands = { reload: jest.fn(), goBack: jest.fn(), goForward: jest.fn() };
  const WebView = React.forwardRef(function RNCWebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => commands);
    return React.createElement('RNCWebView', props);
  });
  return { WebView, default: WebView, commands };
});
/**
 * The same `commands` object the mocked component exposes through its ref, so a controller call
 * that reaches the ref is counted here.
 */
const { commands } = jest.requireMock('react-native-webview');

/**
 * Props as of the latest render; read them again after a rerender.
 */
function nativeProps(view: ReturnType<typeof render>) {
  return view.UNSAFE_getByType(NativeWebView).props;
}

describe('phone web view', () => {
  it.each([
    ['https://mall.example/doc', { uri: 'https://mall.example/doc' }],
    ['javascript:alert(1)', { html: '' }],
    ['https://www.video.example/x', { html: '' }],
    [undefined, { html: '' }],
  ])('starts on %s with %p', (initialUrl, source) => {
    const view = render(
      <WebView initialUrl={initialUrl} navigationDelegate={blockPrefix('https://www.video.example/')} />,
    );
    expect(nativeProps(view).source).toEqual(source);
  });

  it('keeps every scheme for its own decision, and hands nothing to the system', () => {
    const view = render(
      <WebView initialUrl="https://a.example/" navigationDelegate={blockPrefix('https://b.example/')} />,
    );
    const props = nativeProps(view);
    expect(props.originWhitelist).toEqual(['*']);
    // Plays the binding's question before a load; false means the page is not loaded.
    const ask = (url: string) => props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(ask('https://a.example/next')).toBe(true);
    expect(ask('https://b.example/video')).toBe(false);
    expect(ask('intent://x#Intent;end')).toBe(false);
    expect(ask('file:///sdcard/x.html')).toBe(false);
  });

  it('delivers messages of its channels only, and hands over a controller once', () => {
    const got: string[] = [];
    let controller: WebViewController | undefined;
    const created = jest.fn((c: WebViewController) => (controller = c));
    const view = render(
      <WebView
        initialUrl="https://a.example/"
        javascriptChannels={[{ name: 'Toaster', onMessageReceived: (m) => got.push(m) }]}
        onWebViewCreated={created}
      />,
    );
    const props = nativeProps(view);
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('"Toaster"');
    // Again once the page has loaded: on Android the first run races the page's own scripts.
    expect(props.injectedJavaScript).toBe(props.injectedJavaScriptBeforeContentLoaded);
    // Only the first envelope names a declared channel. The second carries an unknown name and the
    // third is not JSON, so neither reaches `got`.
    props.onMessage({ nativeEvent: { data: JSON.stringify({ [CHANNEL_TAG]: 'Toaster', message: '提示' }) } });
    props.onMessage({ nativeEvent: { data: JSON.stringify({ [CHANNEL_TAG]: 'Other', message: 'x' }) } });
    props.onMessage({ nativeEvent: { data: 'raw' } });
    expect(got).toEqual(['提示']);
    // A rerender with other props must not hand out a second controller.
    view.rerender(<WebView initialUrl="https://a.example/" onWebViewCreated={created} />);
    expect(created).toHaveBeenCalledTimes(1);
    expect(controller).toBeDefined();
  });

  it('answers back and forward from the navigation state', async () => {
    let controller!: WebViewController;
    const view = render(
      <WebView initialUrl="https://a.example/" onWebViewCreated={(c) => (controller = c)} />,
    );
    // Nothing has been navigated yet, so there is no history to go back to.
    expect(await controller.canGoBack()).toBe(false);
    nativeProps(view).onNavigationStateChange({
      url: 'https://a.example/2',
      canGoBack: true,
      canGoForward: false,
    });
    expect(await controller.canGoBack()).toBe(true);
    expect(await controller.canGoForward()).toBe(false);
    expect(await controller.currentUrl()).toBe('https://a.example/2');
    controller.goBack();
    controller.reload();
    expect(commands.goBack).toHaveBeenCalledTimes(1);
    expect(commands.reload).toHaveBeenCalledTimes(1);
  });
});

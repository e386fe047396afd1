jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The web-view binding's native half is not in a test run: it renders as a plain host view.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const WebView = React.forwardRef(function RNCWebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      reload() {},
      goBack() {},
      goForward() {},
      injectJavaScript() {},
    }));
    return React.createElement('RNCWebView', props);
  });
  return { __esModule: true, WebView, default: WebView };
});
// Debug prints and handled failures stay out of the test output; a test that checks them spies again.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

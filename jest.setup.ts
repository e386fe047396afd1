// React Native's testing mode: animations jump to their end value in the update that starts them,
// instead of running frame by frame on the wall clock behind the test's back (where each frame is a
// React update no test awaits). What a test checks is where a view ends up, not its frames.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePlatformConstantsIOS', () => {
  const actual = jest.requireActual(
    'react-native/src/private/specs_DEPRECATED/modules/NativePlatformConstantsIOS',
  );
  const native = actual.default;
  return {
    __esModule: true,
    ...actual,
    default: { ...native, getConstants: () => ({ ...native.getConstants(), isDisableAnimations: true }) },
  };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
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
// Each test starts on a fresh device: nothing saved (no sign-in, no search history) and no in-memory copy
// of it, whichever test wrote last.
beforeEach(async () => {
  await require('@react-native-async-storage/async-storage').clear();
  require('./src/utils/storage').Storage._forgetCache();
});
// Debug prints and handled failures stay out of the test output; a test that checks them spies again.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// A console.error no test expected fails the test that printed it: React's "not wrapped in act(...)"
// warnings mean a test left an update unawaited, and that must not creep back in. A test that expects
// an error says so with `expectConsoleError`. The rendered trees are unmounted first, so an update
// that runs on unmount is caught too.
const { cleanupAsync } = require('@testing-library/react-native/pure');
const consoleErrors = require('./src/testing/consoleErrors');
consoleErrors.installConsoleGuard();
function failOnUnexpectedErrors(when: string) {
  const errors: string[] = consoleErrors.takeUnexpectedErrors();
  if (errors.length > 0)
    throw new Error(
      `console.error ${when} (a test that expects it calls expectConsoleError):\n\n${errors.join('\n\n')}`,
    );
}
beforeEach(() => failOnUnexpectedErrors('before this test, after the previous one ended'));
afterEach(async () => {
  // At once, before a timer the tree left (a list's render batch) can fire outside act; the testing
  // library's own clean-up then finds nothing left to unmount.
  await cleanupAsync();
  failOnUnexpectedErrors('during this test');
});
afterAll(() => failOnUnexpectedErrors('after the last test of this file'));

/*
 * Renders the whole app and taps through the bottom bar, checking that the address made from the
 * navigation state follows the tab shown while the frame stays the only route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../../main';
import { getPathFromState } from '../../routes/router';
import { navigationRef } from '../../navigation/navigation';

jest.mock('../../platform/wechat', () => ({
  wechat: {
    register: jest.fn(async () => true),
    isInstalled: jest.fn(async () => false),
    // Subscribing has to give back a function, as the caller may call it to unsubscribe.
    onResponse: () => () => {},
  },
}));

describe('the home frame', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('AppFirstStart', '1');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Each request fails at once, so the frame has to work without any data from the server.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
  });
  afterEach(() => jest.restoreAllMocks());

  it('names the tab shown in its route, so that its address follows each tap', async () => {
    render(<MyApp />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const address = () => getPathFromState(navigationRef.getRootState()!);
    expect(address()).toBe('/');
    // The app starts on 商城, so that tab comes last: going back to it must give the bare address
    // again, not index=0.
    for (const [label, path] of [
      ['我的', '/?index=3'],
      ['购物车', '/?index=2'],
      ['分类', '/?index=1'],
      ['商城', '/'],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      // The new selection may show only after a later render, so the address is read once the tab
      // is marked as selected.
      await waitFor(() => expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy());
      expect(address()).toBe(path);
      // In place: the frame is still the only page.
      expect(navigationRef.getRootState()!.routes).toHaveLength(1);
    }
  });
});

/*
 * Mounts a real stack navigator with the overlay host beside it, and checks when the layer with
 * the test id `tap-shield` appears and when it goes. Pages change through the app's own navigation
 * helpers and dialogs open through `confirm` and `actionSheet`, so the path from the event to the
 * shield is covered, not just the timer. A fake clock lets the end of the hold be checked to the
 * millisecond. The navigation ref, the dialogs and the shield are shared module state, so a test
 * must not leave any of them busy for the next.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, pop, push, replace, stackNames } from '../navigation/navigation';
import { _resetDialogs, actionSheet, confirm } from './dialogs';
import { OverlayHost } from './OverlayHost';
import { TAP_SHIELD_MS, tapShield } from './tapShield';

const Stack = createStackNavigator();
const Blank = () => <View />;

/**
 * The fixed metrics let the safe-area provider draw its children at once instead of waiting for a
 * native measurement. '/' comes first in the list and so is the page the stack starts on.
 */
function renderApp() {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {['/', '/searchList', '/product', '/setting'].map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Gives null instead of throwing when there is no layer, so one helper serves both outcomes;
 * hidden elements are included because the query could otherwise skip a layer kept from
 * accessibility.
 */
const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });

/**
 * Awaits whatever `run` returns and lets the effects and updates it caused settle, so the next
 * line sees the finished screen.
 */
async function step(run: () => void) {
  await act(async () => run());
}

beforeEach(() => jest.useFakeTimers());
// The dialogs are reset before the real clock returns, and inside `act` because a host still
// mounted may redraw.
afterEach(async () => {
  await act(async () => _resetDialogs());
  jest.useRealTimers();
});

describe('taps after a page change', () => {
  it('the first page is no change: nothing holds the first tap', async () => {
    renderApp();
    await step(() => undefined);
    // Shows that the navigator did start; without it, a missing shield could just mean that no
    // page had opened.
    expect(navigationRef.isReady()).toBe(true);
    expect(shield()).toBeNull();
  });

  it.each([
    ['a push', () => push('/searchList', { title: '食品生鲜' })],
    ['a pop', () => pop()],
    ['a replacement', () => replace('/product', { productId: 1 })],
  ])(
    '%s holds taps off the new page for the time of a double tap, then lets them through',
    async (_n, change) => {
      renderApp();
      await step(() => push('/setting'));
      // Opening '/setting' raises the shield too. Its time is run out first, or the check after
      // `change` could pass on the old shield.
      await step(() => jest.advanceTimersByTime(TAP_SHIELD_MS));
      expect(shield()).toBeNull();

      await step(change);
      // Proves that the row's action really moved the stack: a pop leaves only '/', a replacement
      // puts '/product' in place of '/setting'.
      expect(stackNames()).not.toEqual(['/', '/setting']);
      expect(shield()).toBeTruthy();
      // With 400 ms, the shield must still be up at 399 and gone at 400.
      await step(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
      expect(shield()).toBeTruthy();
      await step(() => jest.advanceTimersByTime(1));
      expect(shield()).toBeNull();
    },
  );

  it.each([
    ['"确定" of a question', () => confirm('确定删除吗?'), '确定'],
    ['an action of a sheet', () => actionSheet({ actions: ['支付宝', '微信'], cancel: '取消' }), '微信'],
  ])('a tap on %s that closes it holds taps off the page under it', async (_n, open, tap) => {
    renderApp();
    // `void` drops what `open` returns. `step` awaits its callback's result, so a promise that
    // settles only with the answer would block here before the tap.
    await step(() => void open());
    await step(() => fireEvent.press(screen.getByText(tap)));
    expect(shield()).toBeTruthy();
    await step(() => jest.advanceTimersByTime(TAP_SHIELD_MS));
    expect(shield()).toBeNull();
  });

  it('a second change inside the window holds taps for the whole time again', async () => {
    renderApp();
    await step(() => push('/searchList', { title: '食品生鲜' }));
    // The first push would lift the shield at 400 ms. The second comes at 300, so the end moves to
    // 700: still up at 699, gone one millisecond later.
    await step(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 100));
    await step(() => push('/product', { productId: 1 }));
    await step(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
    expect(shield()).toBeTruthy();
    await step(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it("a change of the page's own arguments (a tab of the home frame) is no page change", async () => {
    renderApp();
    // New arguments change the navigator's state but not the key of the top route, and the key is
    // what the hook compares.
    await step(() => navigationRef.setParams({ index: 2 } as never));
    expect(shield()).toBeNull();
  });

  it('gone with its host, the shield is lifted and leaves no timer behind', async () => {
    const view = render(<OverlayHost />);
    expect(jest.getTimerCount()).toBe(0);
    // No navigator is mounted, so the shield is raised directly; the count of 0 before it makes
    // the single timer after it the shield's own.
    act(() => tapShield.raise());
    expect(shield()).toBeTruthy();
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(tapShield.up).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

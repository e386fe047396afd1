/*
 * Tests three pieces of feedback a page can show: the `KongCard` placeholder, the loading dialog
 * and the snack bars. The card is rendered alone, the loading dialog through `LoadingHost` while
 * the test opens and closes it. The snack bar tests need pages that come and go, so they use
 * either a small navigator with `OverlayHost` or a bare speaker that is unmounted. `ShowLoading`
 * and `SnackBar` are shared objects outside the React tree, so calls on them that redraw a host
 * are wrapped in `act`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable } from 'react-native';

import { navigationRef, pop, push } from '../navigation/navigation';
import { settle } from '../testing/testStack';
import { ShowLoading } from '../utils/loading';
import { SnackBar, SnackBarHost, useSnackBar } from '../utils/toast';
import { KongCard } from '../components/KongCard';
import { OverlayHost } from './OverlayHost';
import { LoadingHost } from './ShowLoading';

describe('KongCard', () => {
  // Types 1 and 2 share one text on purpose of this table; none of the numbered types offers a
  // retry button.
  it.each([
    [0, '购物车空空如也'],
    [1, '暂无相关订单'],
    [2, '暂无相关订单'],
  ])('type %p reads %p', (type, text) => {
    render(<KongCard type={type} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  // Without a text the failed card falls back to its default; a given text replaces it. The retry
  // button is there in both cases.
  it.each([
    [undefined, '加载失败'],
    ['网络不给力', '网络不给力'],
  ])('the failed card with text %p offers to try again', (given, text) => {
    const onRetry = jest.fn();
    render(<KongCard type="failed" text={given} onRetry={onRetry} />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('loading dialog', () => {
  it('shows while any opening is unclosed, and a second close changes nothing', () => {
    render(<LoadingHost />);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    let a!: ReturnType<typeof ShowLoading.show>;
    let b!: ReturnType<typeof ShowLoading.show>;
    act(() => {
      a = ShowLoading.show();
      b = ShowLoading.show();
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // Closing `a` twice must count once. A plain counter would go from 2 to 0 here and hide the
    // dialog while `b` is still open.
    act(() => {
      a.close();
      a.close();
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => b.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('swallows the back key while open and lets it through once closed', () => {
    const handlers = new Set<() => boolean | null | undefined>();
    // Stands in for the platform's back key: the set holds whatever handlers are registered at the
    // moment, and `remove` takes them out again as the real subscription would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.add(h);
      return { remove: () => handlers.delete(h) };
    });
    render(<LoadingHost />);
    let dialog!: ReturnType<typeof ShowLoading.show>;
    act(() => {
      dialog = ShowLoading.show();
    });
    // Exactly one handler is registered, and its true tells React Native that the press was dealt
    // with, so the default back action does not run.
    expect([...handlers].map((h) => h())).toEqual([true]);
    // A tap on the dialog itself must not close it either; only its opener can.
    fireEvent.press(screen.getByTestId('loading-dialog'));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    act(() => dialog.close());
    // An empty set means the handler was removed on closing, so later back presses go elsewhere.
    expect(handlers.size).toBe(0);
    jest.restoreAllMocks();
  });
});

describe('snack bars', () => {
  afterEach(() => jest.useRealTimers());

  /** A page with a button that queues `texts` on its snack bars. */
  function Speaker({ label, texts }: { label: string; texts: readonly string[] }) {
    const snack = useSnackBar();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => texts.forEach((t) => snack(t))}
      />
    );
  }
  const Stack = createStackNavigator();
  const Chat = () => <Speaker label="说" texts={['第一条', '第二条']} />;
  const Other = () => null;

  // Leaves the app on the chat page with its first text on screen and the second one raised behind
  // it, which is the starting point for the leaving tests.
  async function renderApp() {
    render(
      <>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/" component={Other} />
            <Stack.Screen name="/webIm" component={Chat} />
            <Stack.Screen name="/login" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </>,
    );
    await settle();
    await act(async () => push('/webIm', { webUrl: 'https://chat.mall.test/' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '说' }));
    expect(screen.getByText('第一条')).toBeTruthy();
  }

  // The page is unmounted by the first step but stays in the stack under the second, so clearing
  // on unmount alone would not be enough.
  it.each([
    ['back', () => pop()],
    ['a page pushed over their page', () => push('/login')],
  ])('go, the queued ones too, on %s', async (_name, step) => {
    // Switched before rendering, so that timers started by the navigator and the snack bars are
    // fake ones from the start.
    jest.useFakeTimers();
    await renderApp();
    await act(async () => step());
    await settle();
    expect(screen.queryByText('第一条')).toBeNull();
    // The screen check covers only the first text; the empty queue proves that the second is not
    // waiting to appear on the next page.
    expect(SnackBar.queue).toEqual([]);
  });

  it('go with the page that raised them, leaving the ones of another', () => {
    jest.useFakeTimers();
    const view = render(
      <>
        <Speaker label="甲" texts={['甲的']} />
        <SnackBarHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: '甲' }));
    // Raised directly on `SnackBar` and not through a page's `useSnackBar`, so it belongs to no
    // speaker.
    act(() => SnackBar.show('别处的'));
    // Rendering without the speaker unmounts it, which must remove its own bar and nothing else.
    view.rerender(<SnackBarHost />);
    expect(screen.queryByText('甲的')).toBeNull();
    expect(screen.getByText('别处的')).toBeTruthy();
    // The remaining bar still runs out by itself: after 4000 ms of fake time it has to be gone.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('别处的')).toBeNull();
    jest.useRealTimers();
  });
});

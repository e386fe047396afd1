/*
 * Runs the push guard against a real stack navigator under fake timers. Each test renders the
 * stack, makes its pushes through a helper that lets React settle, and then reads the route names
 * back. A push stops counting as opening when its card's transition ends, when its page leaves the
 * top or when the time bound passes, and the tests separate these by controlling animation and
 * clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { dialogs } from '../overlays/dialogs';
import { navigationRef, pop, push, PUSH_OPENING_AT_MOST_MS, pushSettled, stackNames } from './navigation';

const Stack = createStackNavigator();
const Blank = () => <View />;

/** A stack like the app's, whose cards report the end of their transition as the app's do. */
function renderStack(animated: boolean) {
  // No initial route is named, so the stack starts on the first screen, "/", which is why the
  // expected lists begin with it.
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        screenListeners={({ route }) => ({
          transitionEnd: (e) => {
            // A closing card ends a transition too. Without this check its end could free a push
            // of the same name that has no route key yet.
            if (!e.data.closing) pushSettled(route.name, route.key);
          },
        })}
        screenOptions={{ headerShown: false, animation: animated ? 'slide_from_right' : 'none' }}
      >
        {['/', '/confirmOrder', '/productDou', '/paymentMethod'].map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A navigation step, then `ms` of the clock for what the stack drew to animate. */
async function step(run: () => void, ms = 0) {
  await act(async () => run());
  // Time moves in slices of 100 ms, each in its own act, so React can render between them. The
  // count rounds up: 50 ms still runs one full slice, and 0 runs none.
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

/** The time the stack's card animations need to end under fake timers. */
const SLID_IN_MS = 1000;

beforeEach(() => {
  jest.useFakeTimers();
});
// The pending timers must run while the fake clock is still installed; restoring the mocks then
// undoes the spies on Date.now and the dialogs.
afterEach(async () => {
  // The stack's own animation frames finish before the next test renders.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one tap, one page', () => {
  it('the same push again while its page opens pushes nothing', async () => {
    renderStack(true);
    // Both calls share one step, so the second is stopped by the entry the first one sets at once,
    // before any transition can end. The third comes when the route is already on the stack.
    await step(() => {
      push('/confirmOrder');
      push('/confirmOrder');
    });
    await step(() => push('/confirmOrder'), 100);
    expect(stackNames()).toEqual(['/', '/confirmOrder']);
  });

  // Arguments are compared by value and type: two separate maps holding 7 match, while 7 and "7"
  // do not.
  it.each([
    ['equal arguments built afresh', { productId: 7 }, { productId: 7 }, 1],
    ['other arguments', { productId: 7 }, { productId: 8 }, 2],
    ['a text id against a numeric one', { productId: 7 }, { productId: '7' }, 2],
  ])('%s: %p then %p opens %p page(s)', async (_case, first, second, pages) => {
    renderStack(true);
    await step(() => push('/productDou', first));
    await step(() => push('/productDou', second), 50);
    expect(stackNames().filter((n) => n === '/productDou')).toHaveLength(pages);
  });

  it('another page may open while one opens', async () => {
    renderStack(true);
    await step(() => {
      push('/confirmOrder');
      push('/paymentMethod');
    });
    expect(stackNames()).toEqual(['/', '/confirmOrder', '/paymentMethod']);
  });

  it('once the card has slid in, the same push opens the page again', async () => {
    renderStack(true);
    // The 1000 ms that pass are below the 1500 ms bound, so it is the transition's end that frees
    // the second push.
    await step(() => push('/confirmOrder'), SLID_IN_MS);
    await step(() => push('/confirmOrder'), SLID_IN_MS);
    expect(stackNames()).toEqual(['/', '/confirmOrder', '/confirmOrder']);
  });

  it('a page that has left the top is no longer opening', async () => {
    renderStack(true);
    await step(() => push('/confirmOrder'));
    await step(() => pop());
    // The key on top is now that of "/", not the one the first push recorded, so the guard lets
    // this through. Had it been blocked, only "/" would remain.
    await step(() => push('/confirmOrder'));
    expect(stackNames()).toEqual(['/', '/confirmOrder']);
  });

  it('a transition end that never comes locks nothing beyond the bound', async () => {
    renderStack(true);
    const now = Date.now();
    await step(() => push('/confirmOrder'));
    // The card's own events are lost: only the clock frees the push.
    jest.spyOn(Date, 'now').mockReturnValue(now + PUSH_OPENING_AT_MOST_MS - 1);
    // These steps advance no timers, so the card never finishes sliding. At 1499 ms the push is
    // still held; at 1501 ms it is let through.
    await step(() => push('/confirmOrder'));
    expect(stackNames()).toEqual(['/', '/confirmOrder']);
    jest.spyOn(Date, 'now').mockReturnValue(now + PUSH_OPENING_AT_MOST_MS + 1);
    await step(() => push('/confirmOrder'));
    expect(stackNames()).toEqual(['/', '/confirmOrder', '/confirmOrder']);
  });

  it('a push waiting for a sheet to close counts as opening', async () => {
    renderStack(false);
    let closed!: () => void;
    // The first call returns a promise that stays pending until closed() resolves it. The single
    // recorded call shows that the second push returned before asking for the sheets to be
    // dismissed.
    const spy = jest
      .spyOn(dialogs, 'dismissAll')
      .mockReturnValueOnce(new Promise<void>((r) => (closed = r)))
      .mockReturnValue(null);
    await step(() => push('/confirmOrder'));
    await step(() => push('/confirmOrder'));
    await step(() => closed());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['/', '/confirmOrder']);
  });

  it('without animation the card is in on the next frame and frees the push', async () => {
    renderStack(false);
    await step(() => push('/confirmOrder'), 100);
    await step(() => push('/confirmOrder'));
    expect(stackNames()).toEqual(['/', '/confirmOrder', '/confirmOrder']);
  });
});

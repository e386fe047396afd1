/*
 * Checks the life of a page whose code is fetched when first needed: waiting, success, failure
 * with retry, and closing early. Each test passes `lazyPage` its own loader, either a promise it
 * settles by hand or a mock with scripted results, then looks at what is drawn and how often the
 * loader ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { deferred } from '../testing/testFetch';
import { lazyPage, SPINNER_DELAY_MS } from './lazyPage';

function Hello({ who }: { who: string }) {
  return <Text>{`你好 ${who}`}</Text>;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a page loaded on first showing', () => {
  it('shows a plain frame, a spinner only after a moment, then the page with its props', async () => {
    jest.useFakeTimers();
    try {
      // Settled by the test itself, so the waiting state lasts until both sides of the spinner
      // delay have been looked at.
      const code = deferred<typeof Hello>();
      const Page = lazyPage('Hello', () => code.promise);
      render(<Page who="栗栗" />);
      expect(screen.getByTestId('page-loading')).toBeTruthy();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
      act(() => jest.advanceTimersByTime(SPINNER_DELAY_MS));
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
      await act(async () => code.resolve(Hello));
      expect(screen.getByText('你好 栗栗')).toBeTruthy();
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers on for later tests,
      // whose `findByText` calls wait on real ones.
      jest.useRealTimers();
    }
  });

  it('asks for the code once, however many times it is shown, and draws it at once after that', async () => {
    const load = jest.fn(async () => Hello);
    const Page = lazyPage('Hello', load);
    render(<Page who="a" />);
    expect(await screen.findByText('你好 a')).toBeTruthy();
    screen.unmount();
    render(<Page who="b" />);
    // No frame in between.
    expect(screen.getByText('你好 b')).toBeTruthy();
    // Preloading after the page has been shown must reuse the loaded code, so the count below
    // stays at 1.
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load offers 重试, which asks again', async () => {
    // The first call fails and later ones succeed, so the page can appear only if "重试" really
    // calls the loader again.
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Hello);
    const Page = lazyPage('Hello', load, { tab: true });
    render(<Page who="c" />);
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    // A tab page has nowhere to go back to.
    expect(screen.queryByLabelText('返回')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('你好 c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a pushed page that failed keeps a way back; a preload failure is quiet and retried on showing', async () => {
    const load = jest
      .fn<Promise<typeof Hello>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const Page = lazyPage('Hello', load);
    // The loader rejects here, yet `preload` resolves, so a caller needs no error handling of its
    // own. The failure is not kept as the page's final state either: showing it starts a new load.
    await expect(Page.preload()).resolves.toBeUndefined();
    render(<Page who="d" />);
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    expect(await screen.findByText('你好 d')).toBeTruthy();
    // The three calls are the failed preload, the failed first showing and the successful retry.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a load that ends after the page was closed changes nothing', async () => {
    const code = deferred<typeof Hello>();
    const Page = lazyPage('Hello', () => code.promise);
    render(<Page who="e" />);
    // Closed while the code is still pending, so the promise resolves with no page mounted to
    // receive it.
    screen.unmount();
    await act(async () => code.resolve(Hello));
    render(<Page who="f" />);
    // `getByText` does not wait: the code that arrived after closing must have been kept for the
    // second showing to draw at once.
    expect(screen.getByText('你好 f')).toBeTruthy();
  });
});

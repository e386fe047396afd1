/*
 * Drives Toast through its static state and the mounted host under fake timers, which move
 * Date.now() together with the timeouts. Because that state outlives a test, each one ends by
 * running the clock far enough for the last toast to fade and drop its layer.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Toast, ToastHost, ToastPostion } from './toast';

async function advance(ms: number) {
  // The async act also lets the code after each awaited wait run and re-render.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await advance(10000);
    jest.useRealTimers();
  });

  it('shows at once, stays 2000 ms, fades 400 ms, then removes its layer', async () => {
    render(<ToastHost />);
    act(() => {
      void Toast.toast('一');
    });
    expect(screen.getByText('一')).toBeTruthy();
    expect(Toast._showing).toBe(true);
    await advance(1999);
    expect(Toast._showing).toBe(true);
    await advance(1);
    expect(Toast._showing).toBe(false);
    expect(screen.getByText('一')).toBeTruthy(); // fading out
    await advance(400);
    expect(screen.queryByText('一')).toBeNull();
    expect(Toast._overlayEntry).toBeNull();
  });

  it('a second toast 1000 ms later replaces the text and keeps it until 2000 ms after itself', async () => {
    render(<ToastHost />);
    act(() => {
      void Toast.toast('一');
    });
    await advance(1000);
    act(() => {
      void Toast.toast('二');
    });
    expect(screen.getByText('二')).toBeTruthy();
    expect(screen.queryByText('一')).toBeNull();
    // At 2500 ms: the first call woke at 2000, saw only 1000 ms since the newer start, and
    // returned.
    await advance(1500); // the first toast's time is over, the second's is not
    expect(Toast._showing).toBe(true);
    await advance(500);
    expect(Toast._showing).toBe(false);
    await advance(400);
    expect(screen.queryByText('二')).toBeNull();
  });

  it('a toast during the fade-out comes back and is not removed by the first fade-out', async () => {
    render(<ToastHost />);
    act(() => {
      void Toast.toast('一');
    });
    await advance(2100);
    expect(Toast._showing).toBe(false);
    act(() => {
      void Toast.toast('二');
    });
    expect(Toast._showing).toBe(true);
    // At 2400 ms the first call's fade wait is over, but the second toast has set _showing back to
    // true, so the layer stays.
    await advance(300); // the first fade-out ends here
    expect(screen.getByText('二')).toBeTruthy();
    expect(Toast._overlayEntry).not.toBeNull();
    await advance(1700);
    expect(Toast._showing).toBe(false);
    await advance(400);
    expect(screen.queryByText('二')).toBeNull();
  });

  // 800 / 4 = 200, 800 * 2 / 5 = 320 and 800 * 3 / 4 = 600.
  it.each([
    [ToastPostion.top, 200],
    [ToastPostion.center, 320],
    [ToastPostion.bottom, 600],
  ])('on an 800-high screen %p places the strip at %p', (position, top) => {
    expect(Toast.buildToastPosition(800, position)).toBe(top);
  });
});

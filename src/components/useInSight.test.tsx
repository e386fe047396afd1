/*
 * Drives the web hook through a fake observer put in the global's place: render, hand it reports,
 * read the hook's answer, unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

// The browser's hook, run here with a stand-in observer (the phones' one answers yes throughout).
import { useInSight } from './useInSight.web';

/** An IntersectionObserver stand-in that the test drives by hand. */
class FakeObserver {
  /**
   * The hook builds its observer itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: FakeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
}

describe('useInSight on the web', () => {
  const real = globalThis.IntersectionObserver;
  beforeAll(() => {
    globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  });
  afterAll(() => {
    globalThis.IntersectionObserver = real;
  });

  it('follows the element in and out of sight, the newest report counting, and stops on unmount', () => {
    // An empty object is enough, since the fake only records what it is given.
    const el = {} as unknown as View;
    const { result, unmount } = renderHook(() => useInSight(el));
    const observer = FakeObserver.last!;
    expect(observer.observed).toEqual([el]);
    expect(result.current).toBe(true);

    // Two entries in one report: the last says false, so the answer is false despite the true
    // before it.
    act(() => observer.report([{ isIntersecting: true }, { isIntersecting: false }]));
    expect(result.current).toBe(false);
    act(() => observer.report([{ isIntersecting: true }]));
    expect(result.current).toBe(true);

    unmount();
    expect(observer.disconnected).toBe(true);
  });
});

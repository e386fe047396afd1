import { EventBus, ReturnToRefresh } from './eventBus';

class Other {
  constructor(readonly target: string) {}
}

describe('EventBus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('delivers on a later turn, never inside fire', () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    bus.on(ReturnToRefresh, (e) => got.push(e.target));
    bus.fire(new ReturnToRefresh('cart'));
    expect(got).toEqual([]);
    jest.runAllTimers();
    expect(got).toEqual(['cart']);
  });

  it('keeps firing order and reaches only listeners present at the time', () => {
    const bus = new EventBus();
    const early: unknown[] = [];
    const late: unknown[] = [];
    bus.on(ReturnToRefresh, (e) => early.push(e.target));
    bus.fire(new ReturnToRefresh(1));
    bus.on(ReturnToRefresh, (e) => late.push(e.target));
    bus.fire(new ReturnToRefresh(2));
    jest.runAllTimers();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
  });

  it('drops events for a listener that unsubscribed before delivery, and others of another type', () => {
    const bus = new EventBus();
    const got: unknown[] = [];
    const off = bus.on(ReturnToRefresh, (e) => got.push(e.target));
    bus.on(Other, () => got.push('other'));
    bus.fire(new ReturnToRefresh('bind'));
    off();
    jest.runAllTimers();
    expect(got).toEqual([]);
  });

  it.each([
    ['5', 5, false],
    [5, 5, true],
    ['', 0, false],
    ['cart', 'cart', true],
  ])('target %p compared with %p strictly matches: %p', (fired, wanted, matches) => {
    const bus = new EventBus();
    const hits: boolean[] = [];
    bus.on(ReturnToRefresh, (e) => hits.push(e.target === wanted));
    bus.fire(new ReturnToRefresh(fired));
    jest.runAllTimers();
    expect(hits).toEqual([matches]);
  });

  it('one failing listener does not stop the others', () => {
    const bus = new EventBus();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const got: unknown[] = [];
    bus.on(ReturnToRefresh, () => {
      throw new Error('boom');
    });
    bus.on(ReturnToRefresh, (e) => got.push(e.target));
    bus.fire(new ReturnToRefresh('userInfo'));
    jest.runAllTimers();
    expect(got).toEqual(['userInfo']);
    warn.mockRestore();
  });
});

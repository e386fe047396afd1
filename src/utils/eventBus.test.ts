import { EventBus, type RefreshTarget, ReturnToRefresh } from './eventBus';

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

  it.each<[unknown, RefreshTarget, boolean]>([
    ['5', 5, false],
    [5, 5, true],
    ['', 0, false],
    ['cart', 'cart', true],
  ])('target %p compared with %p strictly matches: %p', (fired, wanted, matches) => {
    const bus = new EventBus();
    const hits: boolean[] = [];
    bus.on(ReturnToRefresh, (e) => hits.push(e.target === wanted));
    // A text such as "5" is no target for typed code: fired past the type, it matches nothing.
    bus.fire(new ReturnToRefresh(fired as RefreshTarget));
    jest.runAllTimers();
    expect(hits).toEqual([matches]);
  });

  it('takes only the texts the app fires: any other text is a type error, in a comparison too', () => {
    // @ts-expect-error a misspelt target
    expect(new ReturnToRefresh('Cart').target).toBe('Cart');
    // @ts-expect-error a list's type as text would never match the number
    expect(new ReturnToRefresh('5').target).toBe('5');
    // @ts-expect-error no event ever names "carts", so a listener testing for it is refused
    const neverMatches = (e: ReturnToRefresh) => e.target === 'carts';
    expect(neverMatches(new ReturnToRefresh('cart'))).toBe(false);
    // Order states beyond the list types come from the after-sale cards: any number is a target.
    expect(new ReturnToRefresh(7).target).toBe(7);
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

import { log } from './log';

/**
 * What a refresh names in text: "cart" the cart, "bind" the payee accounts, "userInfo" the user centre,
 * "" an address change (the address lists reload on every event, whatever it names).
 */
export type RefreshText = '' | 'cart' | 'bind' | 'userInfo';

/**
 * What must reload. A number names an order list: -1 to 2 a tab of the order list, 5 the after-sale
 * list; the after-sale list's cards (and the refund request they open) fire their order's own
 * "Order_State", so any whole number may come. A text never matches a number: "5" is no target.
 */
export type RefreshTarget = RefreshText | number;

/** The one refresh event: `target` names what must reload. */
export class ReturnToRefresh {
  constructor(readonly target: RefreshTarget) {}
}

type Ctor<T> = new (...args: never[]) => T;
type Listener<T> = (event: T) => void;

/**
 * App-wide broadcast bus. Delivery happens on a later turn of the event loop, to the listeners that were
 * present when the event was fired; nothing is buffered for later listeners.
 */
export class EventBus {
  private listeners = new Map<Ctor<unknown>, Set<Listener<unknown>>>();

  on<T>(type: Ctor<T>, listener: Listener<T>): () => void {
    let set = this.listeners.get(type);
    if (!set) {
      set = new Set();
      this.listeners.set(type, set);
    }
    const entry = listener as Listener<unknown>;
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  fire(event: object): void {
    const set = this.listeners.get(event.constructor as Ctor<unknown>);
    if (!set || set.size === 0) return;
    const present = [...set];
    setTimeout(() => {
      for (const l of present) {
        // A listener removed before delivery no longer wants it.
        if (!set.has(l)) continue;
        try {
          l(event);
        } catch (e) {
          log.warn('event listener failed', e);
        }
      }
    }, 0);
  }
}

export const eventBus = new EventBus();

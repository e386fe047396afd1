import { log } from './log';
/** The one refresh event: `target` names what must reload ("cart", "", "bind", "userInfo", -1, 0, 1, 2, 5). */
export class ReturnToRefresh {
  constructor(readonly target: string | number) {}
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

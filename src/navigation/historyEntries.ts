// What travels with a stack entry besides its argument map. On the web the browser's back and forward
// rebuild a page the stack had closed from the navigator's own record of that history entry: its route
// key and arguments come back, but not the store state its opener set before pushing it, which the
// page's own clean-up has since reset. That state is kept here under the route key, in memory like the
// navigator's record: a reload loses both, and the address alone then lands where a reload lands.
// Nothing is written to the browser's history state.

/** The store state a page's opener sets: read when the page first opens, put back when it is rebuilt. */
export interface Travelling<S> {
  take(): S;
  /** False when the state may no longer be shown (another account is signed in). */
  put(state: S): boolean;
}

/** What a page's mount is: its first opening, a rebuild with its state put back, or one without it. */
export type EntryMount = 'opened' | 'rebuilt' | 'lost';

/** By route key; a key belongs to one route, so its state is of that route's kind. */
const kept = new Map<string, unknown>();

/**
 * The page of route `key` is being built. Its first build keeps what `travels` takes; any later one
 * (the stack closed the page and the browser brought its entry back) puts that back first.
 */
export function mountEntry<S>(key: string, travels: Travelling<S>): EntryMount {
  if (!kept.has(key)) {
    kept.set(key, travels.take());
    return 'opened';
  }
  return travels.put(kept.get(key) as S) ? 'rebuilt' : 'lost';
}

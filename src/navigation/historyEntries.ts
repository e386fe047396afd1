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

/** By route key; a key belongs to one route, so its state is of that route's kind. */
const kept = new Map<string, unknown>();

/**
 * The page of the entry `key` is being built: at its first build what `travels` takes is kept, and the
 * answer is true; any later build is a rebuild (the stack had closed the page and the browser brought
 * its entry back), answered false.
 */
export function openEntry<S>(key: string, travels: Travelling<S>): boolean {
  if (kept.has(key)) return false;
  kept.set(key, travels.take());
  return true;
}

/** Puts back what travels with the entry `key`: false when nothing is kept or it may not come back. */
export function putBack<S>(key: string, travels: Travelling<S>): boolean {
  return kept.has(key) && travels.put(kept.get(key) as S);
}

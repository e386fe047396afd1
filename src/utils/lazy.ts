import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { log } from './log';

/**
 * A value whose code is fetched on first need (an `import()`), then kept for the whole run. A failed
 * fetch is forgotten, so the next need asks again.
 */
export interface Lazy<T> {
  /** The value once it has arrived. */
  current(): T | undefined;
  /** Fetches it once; callers while it is on its way share the one fetch. */
  load(): Promise<T>;
  /** `listener` hears when the value arrives; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

const everyLazy = new Set<{ forget(): void }>();

export function lazy<T>(fetch: () => Promise<T>): Lazy<T> {
  let value: T | undefined;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  everyLazy.add({
    forget() {
      value = undefined;
      pending = null;
    },
  });
  return {
    current: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      const p = (pending ??= fetch().then(
        (v) => {
          if (pending === p) {
            value = v;
            for (const l of [...listeners]) l();
          }
          return v;
        },
        (e: unknown) => {
          if (pending === p) pending = null;
          throw e;
        },
      ));
      return p;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Tests only: every lazy value forgets what it fetched, as at start-up. */
export function _resetLazy(): void {
  for (const l of everyLazy) l.forget();
}

export interface LazyState<T> {
  value: T | undefined;
  /** The fetch failed and nobody has asked again since. */
  failed: boolean;
  retry(): void;
}

/**
 * A component's view of `source`: fetched when the component first needs it, drawn at once when it is
 * already there, and fetched again on `retry` after a failure.
 */
export function useLazy<T>(source: Lazy<T>, what: string): LazyState<T> {
  const value = useSyncExternalStore(source.subscribe, source.current);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const missing = value === undefined;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    source.load().catch((e: unknown) => {
      log.warn(`loading ${what} failed`, e);
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [source, what, missing, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  return { value, failed: failed && missing, retry };
}

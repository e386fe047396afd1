import { useCallback, useEffect, useState } from 'react';

import { ChangeNotifier, useNotified } from './changeNotifier';
import { log } from './log';

const everyLazy = new Set<{ forget(): void }>();

/**
 * A value whose code is fetched on first need (an `import()`), then kept for the whole run; its
 * listeners are told when it arrives. A failed fetch is forgotten, so the next need asks again.
 */
export class Lazy<T> extends ChangeNotifier {
  private value: T | undefined;
  private pending: Promise<T> | null = null;

  /** `initial`: the value when it comes with the code that asks for it (no fetch needed). */
  constructor(
    private readonly fetch: () => Promise<T>,
    initial?: T,
  ) {
    super();
    this.value = initial;
    everyLazy.add({
      forget: () => {
        this.value = initial;
        this.pending = null;
      },
    });
  }

  /** The value once it has arrived. */
  current(): T | undefined {
    return this.value;
  }

  /** Fetches it once; callers while it is on its way share the one fetch. */
  load(): Promise<T> {
    if (this.value !== undefined) return Promise.resolve(this.value);
    const p = (this.pending ??= this.fetch().then(
      (v) => {
        if (this.pending === p) {
          this.value = v;
          this.notifyListeners();
        }
        return v;
      },
      (e: unknown) => {
        if (this.pending === p) this.pending = null;
        throw e;
      },
    ));
    return p;
  }
}

export function lazy<T>(fetch: () => Promise<T>): Lazy<T> {
  return new Lazy(fetch);
}

/** A value that some platform has at once, behind the same interface as a fetched one. */
export function ready<T>(value: T): Lazy<T> {
  return new Lazy(() => Promise.resolve(value), value);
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
  const value = useNotified(source, () => source.current());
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

import { useCallback, useSyncExternalStore } from 'react';

/**
 * A set of listeners told of every change: change fields, then `notifyListeners()`. The base of the
 * stores and of every other object that components redraw from.
 */
export class ChangeNotifier {
  private _listeners = new Set<() => void>();
  /** Bumped on every notify, so hooks can tell that the (same) object changed. */
  private _version = 0;

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  get version(): number {
    return this._version;
  }

  notifyListeners(): void {
    this._version++;
    // A listener may remove itself (or another) while being told.
    for (const l of [...this._listeners]) l();
  }
}

function useSubscribe(notifier: ChangeNotifier) {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** Rebuilds the component on every notify of `notifier`; answers the notifier's version. */
export function useNotifier(notifier: ChangeNotifier): number {
  const subscribe = useSubscribe(notifier);
  const version = useCallback(() => notifier.version, [notifier]);
  return useSyncExternalStore(subscribe, version, version);
}

/**
 * One value of `notifier`, read on every notify: the component rebuilds only when that value changes
 * (a plain value, compared with Object.is), not on every notify.
 */
export function useNotified<V>(notifier: ChangeNotifier, read: (n: ChangeNotifier) => V): V {
  const subscribe = useSubscribe(notifier);
  const value = () => read(notifier);
  return useSyncExternalStore(subscribe, value, value);
}

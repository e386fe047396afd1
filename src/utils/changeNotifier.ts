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

/** Rebuilds the component on every notify of `notifier`; answers the notifier's version. */
export function useNotifier(notifier: ChangeNotifier): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => notifier.version, [notifier]);
  return useSyncExternalStore(subscribe, version, version);
}

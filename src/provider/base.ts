/** Change-notifying base of every store: change fields, then `notifyListeners()`. */
export class ChangeNotifier {
  private _listeners = new Set<() => void>();
  /** Bumped on every notify, so hooks can tell that the (same) store object changed. */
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
    for (const l of [...this._listeners]) l();
  }
}

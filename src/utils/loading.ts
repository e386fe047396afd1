/** Open/closed state of the modal loading dialog; the dialog itself is drawn by the overlay host. */
export interface LoadingHandle {
  /** Closes this opening of the dialog; a second call does nothing. */
  close(): void;
}

let open = 0;
let version = 0;
const listeners = new Set<() => void>();

function changed() {
  version++;
  listeners.forEach((l) => l());
}

export const ShowLoading = {
  show(): LoadingHandle {
    open++;
    changed();
    let closed = false;
    return {
      close() {
        if (closed) return;
        closed = true;
        open--;
        changed();
      },
    };
  },
  isOpen(): boolean {
    return open > 0;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  version(): number {
    return version;
  },
};

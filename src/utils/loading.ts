import { ChangeNotifier } from './changeNotifier';

/** Open/closed state of the modal loading dialog; the dialog itself is drawn by the overlay host. */
export interface LoadingHandle {
  /** Closes this opening of the dialog; a second call does nothing. */
  close(): void;
}

class LoadingState extends ChangeNotifier {
  /** Openings not yet closed: the dialog shows while any is. */
  open = 0;
}

const state = new LoadingState();

export const ShowLoading = {
  show(): LoadingHandle {
    state.open++;
    state.notifyListeners();
    let closed = false;
    return {
      close() {
        if (closed) return;
        closed = true;
        state.open--;
        state.notifyListeners();
      },
    };
  },
  isOpen(): boolean {
    return state.open > 0;
  },
  /** Notifies whenever the dialog opens or closes. */
  changes: state as ChangeNotifier,
};

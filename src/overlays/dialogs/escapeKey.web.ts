import { useEffect } from 'react';

import { MY_DIALOG, pop, topName } from '../../navigation/navigation';
import { backSteps } from '../../utils/backSteps';
import { dialogs } from './dialogs';
import { ShowLoading } from '../../utils/loading';

/**
 * Escape does what back does to the topmost sheet or dialog: a question or sheet of the dialog family
 * closes through its history step, the first-start dialog (a stack entry) is popped. With none open,
 * or while the loading dialog holds back, it does nothing.
 */
export function escapePressed(): boolean {
  if (ShowLoading.isOpen()) return false;
  if (dialogs.entries.length > 0) {
    backSteps.back();
    return true;
  }
  if (topName() === MY_DIALOG) {
    pop();
    return true;
  }
  return false;
}

/** Listens for Escape on the whole page while the overlay host is up. */
export function useEscapeCloses(): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Escape also cancels an input method's composition (pinyin): that one is not ours.
      if (e.key !== 'Escape' || e.isComposing || e.keyCode === 229 || e.defaultPrevented) return;
      if (escapePressed()) e.preventDefault();
    };
    // In the capture phase: the text inputs of react-native-web stop their key events from bubbling.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
}

import { shrink } from './shrink';
import type { ImagePickerLayer, PickedImage } from './types';

export * from './types';

/**
 * How long after the window regains focus a choice may still arrive: some browsers give the focus
 * back before they fire the input's change.
 */
export const CHOICE_GRACE_MS = 1000;

/** Browsers: a hidden file input; the picked file is handed on as a blob address. */
export const imagePicker: ImagePickerLayer = {
  async pickImage() {
    const picked = await chooseFile();
    return picked ? shrink(picked) : null;
  },
};

/**
 * Opens the browser's file chooser and answers its choice, or null once it is closed without one. Not
 * every browser fires the input's `cancel`, so a chooser also counts as closed when the window regains
 * focus (after a grace for a late change) or when the user presses a key or the pointer in the page,
 * which the open chooser would not let happen.
 */
function chooseFile(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    let grace: ReturnType<typeof setTimeout> | undefined;
    const chosen = (): PickedImage | null => {
      const file = input.files?.[0];
      return file
        ? { uri: URL.createObjectURL(file), name: file.name, type: file.type || 'image/jpeg' }
        : null;
    };
    const done = () => {
      if (settled) return;
      settled = true;
      clearTimeout(grace);
      window.removeEventListener('focus', onFocus);
      document.removeEventListener('pointerdown', done, true);
      document.removeEventListener('keydown', done, true);
      const answer = chosen();
      input.remove();
      resolve(answer);
    };
    const onFocus = () => {
      clearTimeout(grace);
      grace = setTimeout(done, CHOICE_GRACE_MS);
    };
    input.addEventListener('change', done);
    input.addEventListener('cancel', done);
    document.body.appendChild(input);
    input.click();
    // Added after the click that opens the chooser, so only what follows its closing counts.
    window.addEventListener('focus', onFocus);
    document.addEventListener('pointerdown', done, true);
    document.addEventListener('keydown', done, true);
  });
}

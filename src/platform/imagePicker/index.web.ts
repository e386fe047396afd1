import { shrink } from './shrink';
import type { ImagePickerLayer, PickedImage } from './types';

export * from './types';

/** Browsers: a hidden file input; the picked file is handed on as a blob address. */
export const imagePicker: ImagePickerLayer = {
  async pickImage() {
    const picked = await chooseFile();
    return picked ? shrink(picked) : null;
  },
};

function chooseFile(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const done = (v: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(v);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(
        file ? { uri: URL.createObjectURL(file), name: file.name, type: file.type || 'image/jpeg' } : null,
      );
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

import * as ImagePicker from 'expo-image-picker';

import { shrink } from './shrink';
import type { ImagePickerLayer } from './types';

export * from './types';

export const imagePicker: ImagePickerLayer = {
  async pickImage() {
    // At full quality the picker hands over the file as it is; `shrink` compresses it, once.
    const res = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: false,
    });
    if (res.canceled || res.assets.length === 0) return null;
    const a = res.assets[0];
    const picked = { uri: a.uri, name: a.fileName ?? undefined, type: a.mimeType ?? undefined };
    return shrink(picked, { width: a.width, height: a.height });
  },
};

import * as ImagePicker from 'expo-image-picker';

import { shrink } from './shrink';
import { type ImagePickerLayer, PICK_QUALITY } from './types';

export * from './types';

export const imagePicker: ImagePickerLayer = {
  async pickImage() {
    const res = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: PICK_QUALITY,
      allowsMultipleSelection: false,
    });
    if (res.canceled || res.assets.length === 0) return null;
    const a = res.assets[0];
    const picked = { uri: a.uri, name: a.fileName ?? undefined, type: a.mimeType ?? 'image/jpeg' };
    return shrink(picked, { width: a.width, height: a.height });
  },
};

import * as MediaLibrary from 'expo-media-library/legacy';
import { captureRef } from 'react-native-view-shot';

import { log } from '../../utils/log';
import { captureSize } from './captureSize';
import type { GalleryLayer } from './types';

export type * from './types';

/** Phones: react-native-view-shot renders, expo-media-library saves into the photo library. */
export const gallery: GalleryLayer = {
  async requestPermission() {
    try {
      const answer = await MediaLibrary.requestPermissionsAsync(true);
      return answer.granted;
    } catch (e) {
      log.warn('gallery permission request failed', e);
      return false;
    }
  },
  async capturePng(view, size, pixelRatio) {
    try {
      const pixels = {
        width: Math.round(size.width * pixelRatio),
        height: Math.round(size.height * pixelRatio),
      };
      return await captureRef(view, { format: 'png', result: 'tmpfile', ...captureSize(pixels) });
    } catch (e) {
      log.warn('capture failed', e);
      return null;
    }
  },
  async saveImage(uri) {
    try {
      await MediaLibrary.saveToLibraryAsync(uri);
      return true;
    } catch (e) {
      log.warn('saving to the gallery failed', e);
      return false;
    }
  },
};

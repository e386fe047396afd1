import { captureRef } from 'react-native-view-shot';

import { log } from '../../utils/log';
import type { GalleryLayer } from './types';

export type * from './types';

/** Browsers: the view is drawn on a canvas, and "saving" hands the PNG to the browser as a download. */
export const gallery: GalleryLayer = {
  async requestPermission() {
    // A download needs no permission.
    return typeof document !== 'undefined';
  },
  async capturePng(view, size, pixelRatio) {
    try {
      const uri = await captureRef(view, {
        format: 'png',
        result: 'data-uri',
        width: Math.round(size.width * pixelRatio),
        height: Math.round(size.height * pixelRatio),
      });
      return uri.startsWith('data:image/png') ? uri : null;
    } catch (e) {
      log.warn('capture failed', e);
      return null;
    }
  },
  async saveImage(uri, fileName) {
    if (typeof document === 'undefined') return false;
    try {
      const a = document.createElement('a');
      a.href = uri;
      a.download = fileName;
      a.rel = 'noopener';
      a.style.display = 'none';
      document.body.appendChild(a);
      try {
        a.click();
      } finally {
        a.remove();
      }
      return true;
    } catch (e) {
      log.warn('download failed', e);
      return false;
    }
  },
};

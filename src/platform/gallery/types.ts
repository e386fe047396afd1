import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the app needs of the phone's gallery, and of rendering a part of the screen to a picture. */
export interface GalleryLayer {
  /** Asks for the right to add pictures; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Renders the view to a PNG at `pixelRatio` picture pixels per logical pixel; answers the picture's
   * address (a file on phones, a data address in a browser), or null when it could not be rendered.
   */
  capturePng(
    view: RefObject<View | null>,
    size: { width: number; height: number },
    pixelRatio: number,
  ): Promise<string | null>;
  /** Saves the picture at `uri`; true once the gallery (or the browser's download) took it. */
  saveImage(uri: string, fileName: string): Promise<boolean>;
}

/** From the picture's size in pixels to the size the view capture is asked for on this platform. */
export type CaptureSize = (pixels: { width: number; height: number }) => { width: number; height: number };

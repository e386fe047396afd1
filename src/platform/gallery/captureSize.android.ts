import type { CaptureSize } from './types';

/** Android: the capture's width and height are the picture's pixels. */
export const captureSize: CaptureSize = (pixels) => pixels;

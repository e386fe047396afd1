import { PixelRatio } from 'react-native';

import type { CaptureSize } from './types';

/**
 * iOS: the capture's width and height are points, drawn at the screen's scale (two or three pixels a
 * point), so the picture's pixels are asked for in points.
 */
export const captureSize: CaptureSize = ({ width, height }) => {
  const scale = PixelRatio.get();
  return { width: width / scale, height: height / scale };
};

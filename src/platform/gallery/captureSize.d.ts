import type { CaptureSize } from './types';

/** The size to ask react-native-view-shot for, for a picture of the given pixel size. */
export declare const captureSize: CaptureSize;

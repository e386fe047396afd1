import { Platform, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { webColumnWidth } from './column';

const DESIGN_WIDTH = 750;

export { MAX_WEB_WIDTH } from './column';

/** The width the app lays out in: the window's on phones, the column's in a wide browser window. */
export function appWidth(window: { width: number; height: number }, os: string = Platform.OS): number {
  return os === 'web' ? webColumnWidth(window) : window.width;
}

/** The app's own screen: the window's height and the width it lays out in. */
export function useScreenSize(): { width: number; height: number } {
  const window = useWindowDimensions();
  return { width: appWidth(window), height: window.height };
}

/**
 * The app's column as a style: in a browser its width, centred; on phones nothing. A modal is drawn
 * outside the app's root, so it puts its own content in the column with this.
 */
export function useColumnStyle(): ViewStyle {
  const { width } = useScreenSize();
  return Platform.OS === 'web' ? { width, alignSelf: 'center' } : {};
}

/** Screen values on the 750-unit design width; `initialization` runs at the start of each build. */
export class adaRpx {
  static screenWidth = DESIGN_WIDTH / 2;
  static screenHeight = 667;
  static rpx = 0.5;
  private static _statusbar: number | undefined;
  private static _topInset = 0;

  static initialization(size: { width: number; height: number; topInset?: number }, UIwidth = DESIGN_WIDTH) {
    adaRpx.screenWidth = size.width;
    adaRpx.screenHeight = size.height;
    adaRpx.rpx = size.width / UIwidth;
    if (size.topInset !== undefined) adaRpx._topInset = size.topInset;
  }

  /** The status bar's height, fixed at its first read. */
  static get statusbar(): number {
    if (adaRpx._statusbar === undefined) adaRpx._statusbar = adaRpx._topInset;
    return adaRpx._statusbar;
  }
}

/** Design units to logical pixels. */
export function px(n: number): number {
  return n * adaRpx.rpx;
}

/**
 * Values made from `px()` (styles, sizes) once per scale instead of on every render: the getter
 * answers the same object until the scale changes, so memoised parts and style caches keep working.
 */
export function perScale<T>(make: () => T): () => T {
  let rpx = Number.NaN;
  let value: T;
  return () => {
    if (rpx !== adaRpx.rpx) {
      rpx = adaRpx.rpx;
      value = make();
    }
    return value;
  };
}

/** Runs the screen adaptation for this build; components call it first. */
export function useAdaptation(): void {
  const { width, height } = useScreenSize();
  const insets = useSafeAreaInsets();
  adaRpx.initialization({ width, height, topInset: insets.top });
}

export { priceText, StrFit } from './strFit';

/** The height of a page's title bar (design height 88), so that a layer over a page's body can leave the bar usable above it. */
export function useTitleBarHeight(): number {
  useAdaptation();
  return useSafeAreaInsets().top + px(88) + StyleSheet.hairlineWidth;
}

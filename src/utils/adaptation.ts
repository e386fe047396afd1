import { Platform, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const DESIGN_WIDTH = 750;

/**
 * On the web a window wider than a phone shows the app in a centred phone-shaped column: at most this
 * wide, and at most half as wide as the window is tall (a phone's proportions, so a short wide window
 * still shows a phone's first screen), but never narrower than a small phone.
 */
export const MAX_WEB_WIDTH = 480;
const MIN_WEB_WIDTH = 320;

/** The width the app lays out in: the window's on phones, the column's in a wide browser window. */
export function appWidth(window: { width: number; height: number }, os: string = Platform.OS): number {
  if (os !== 'web' || window.width <= MAX_WEB_WIDTH) return window.width;
  return Math.max(MIN_WEB_WIDTH, Math.min(MAX_WEB_WIDTH, Math.floor(window.height / 2)));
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

export const StrFit = {
  /**
   * The number a price text stands for, without needless zeros: "100.50" → 100.5, "100.00" → 100.
   * A text that is no number (a missing price arrives as "null") gives undefined.
   */
  js(text: unknown): number | undefined {
    if (text === null || text === undefined) return undefined;
    let t = String(text).trim();
    if (t.length >= 2 && t.includes('.')) {
      while (t.endsWith('0')) t = t.slice(0, -1);
      if (t.endsWith('.')) t = t.slice(0, -1);
    }
    if (!/^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i.test(t)) return undefined;
    const n = Number(t);
    return Number.isFinite(n) ? n : undefined;
  },
};

/** "￥" followed by the price, or "" when the price is no number. */
export function priceText(value: unknown): string {
  const n = StrFit.js(value);
  return n === undefined ? '' : `￥${n}`;
}

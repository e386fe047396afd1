import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const DESIGN_WIDTH = 750;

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

/** Runs the screen adaptation for this build; components call it first. */
export function useAdaptation(): void {
  const { width, height } = useWindowDimensions();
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

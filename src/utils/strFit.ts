// Kept free of React Native: the home tab's first drawing on the web uses it before the app loads.

export const StrFit = {
  /**
   * The number a price text stands for, without needless zeros: "100.50" → 100.5, "100.00" → 100.
   * A text that is no number (a missing price arrives as "null") gives undefined.
   */
  js(text: unknown): number | undefined {
    if (text === null || text === undefined) return undefined;
    let t = String(text).trim();
    // Trailing zeros of a fraction only: those of an exponent ("2.5e10") are part of the number.
    if (t.length >= 2 && t.includes('.') && !/e/i.test(t)) {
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

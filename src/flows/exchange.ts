// The rules of a 栗豆 exchange that the quantity sheet and the exchange page share: the quantity is a
// whole number, and the total is worked out in decimal digits, never in binary floating point.
import type { BeanSpec } from '../models/beans';
import type { RouteArgs } from '../navigation/routeTypes';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The text as a whole number (blanks around it and a leading sign allowed, within 64 bits), else null. */
export function wholeNumber(text: string): bigint | null {
  const t = text.trim();
  if (!/^[-+]?\d+$/.test(t)) return null;
  const n = BigInt(t);
  return n < INT64_MIN || n > INT64_MAX ? null : n;
}

/** Minus: one less while above 1; "1", anything lower and a text that is no whole number stay. */
export function minusQuantity(text: string): string {
  const n = wholeNumber(text);
  return n !== null && n > 1n ? String(n - 1n) : text;
}

/** Plus: one more, with no ceiling but the number's own; a text that is no whole number stays. */
export function plusQuantity(text: string): string {
  const n = wholeNumber(text);
  return n !== null && n < INT64_MAX ? String(n + 1n) : text;
}

/** A price as exact decimal digits: `digits` × 10^-`scale`; null when it is no plain decimal. */
function decimalOf(price: unknown): { digits: bigint; scale: number } | null {
  if (typeof price === 'number' && !Number.isFinite(price)) return null;
  if (typeof price !== 'number' && typeof price !== 'string') return null;
  const m = /^([-+]?)(\d*)(?:\.(\d*))?$/.exec(String(price).trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = m[3] ?? '';
  const digits = BigInt((m[2] || '0') + frac);
  return { digits: m[1] === '-' ? -digits : digits, scale: frac.length };
}

/** `count` pieces at `unitPrice`, as the shortest decimal text ("0.3" for 3 × 0.1); null when no price. */
export function totalText(unitPrice: unknown, count: bigint): string | null {
  const d = decimalOf(unitPrice);
  if (!d) return null;
  const product = d.digits * count;
  const negative = product < 0n;
  let s = (negative ? -product : product).toString().padStart(d.scale + 1, '0');
  let out = s;
  if (d.scale > 0) {
    s = `${s.slice(0, -d.scale)}.${s.slice(-d.scale)}`;
    out = s.replace(/0+$/, '').replace(/\.$/, '');
  }
  return (negative && out !== '0' ? '-' : '') + out;
}

/**
 * What "/payLiDou" is opened with for `quantityText` pieces of `spec`: the specification id, the
 * quantity as its digits ("007" → "7") and the exact total. Null when the quantity is no whole number,
 * or the specification has no id or no price.
 */
export function exchangeArgs(
  spec: BeanSpec | undefined,
  quantityText: string,
): RouteArgs['/payLiDou'] | null {
  const n = wholeNumber(quantityText);
  const id = spec?.GoodsSpecAttr_ID;
  if (n === null || id === undefined) return null;
  const total = totalText(spec?.GoodsSpecAttr_Price, n);
  if (total === null) return null;
  return { GoodsPriceID: id, count: n.toString(), price: Number(total) };
}

/** The count an exchange sends: the digits of a whole number from 1 up, else null. */
export function exchangeCount(count: unknown): string | null {
  const n = typeof count === 'string' ? wholeNumber(count) : null;
  return n !== null && n >= 1n ? n.toString() : null;
}

// The product pages' specification sheet (/product, /productDou): choosing a specification and the
// quantity field (the 栗豆 exchange's quantity rules are in flows/exchange.ts).
import type { Sku } from '../../models/goodsDetails';

export * from '../../models/goodsDetails';

/**
 * Marks the specifications whose id equals `id` as checked; the last of them becomes the chosen one.
 * An id that matches nothing leaves the choice as it was.
 */
export function changeSkus(
  skus: Sku[],
  chosen: Sku | null,
  id: unknown,
): { skus: Sku[]; chosenSku: Sku | null } {
  let next: Sku | null = null;
  const marked = skus.map((s) => {
    const sku = { ...s, checked: s.GoodsSpecAttr_ID === id };
    if (sku.checked) next = sku;
    return sku;
  });
  if (!next) return { skus, chosenSku: chosen };
  return { skus: marked, chosenSku: next };
}

const WHOLE = /^\d+$/;
// Counts of any length stay exact digits, never "1e+21".
const ONE = BigInt(1);

/**
 * What typing leaves: the field keeps the digits typed; the quantity is those digits, or "1" when
 * they are empty or zero, so less than one is never ordered.
 */
export function typedQuantity(text: string): { field: string; number: string } {
  const field = text.replace(/\D/g, '');
  const number = field.replace(/^0+/, '');
  return { field, number: number === '' ? '1' : number };
}

/** Minus: the field's whole number less one, or null (nothing happens) at 1 or below or for no number. */
export function minusQuantity(field: string): string | null {
  const t = field.trim();
  if (!WHOLE.test(t)) return null;
  const n = BigInt(t);
  return n <= ONE ? null : (n - ONE).toString();
}

/** Plus: the field's whole number plus one, without an upper bound; null for no number. */
export function plusQuantity(field: string): string | null {
  const t = field.trim();
  if (!WHOLE.test(t)) return null;
  return (BigInt(t) + ONE).toString();
}

/** The whole part of the reward, e.g. "+4栗豆" for 4.6; null without a reward number. */
export function rewardBadge(value: unknown): string | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? `+${Math.trunc(n)}栗豆` : null;
}

/** Records of the goods details reply, read defensively: a missing or mistyped key leaves its part out. */
export type Rec = Record<string, unknown>;

/** A specification with the client-side flag "checked". */
export type Sku = Rec & { checked: boolean };

export interface ProductDetails {
  goodsInfo: Rec | null;
  banners: Rec[] | null;
  skus: Sku[] | null;
  chosenSku: Sku | null;
  relationProducts: Rec[] | null;
  shopCart: number | null;
  shopPhone: string | null;
}

export const emptyDetails: ProductDetails = {
  goodsInfo: null,
  banners: null,
  skus: null,
  chosenSku: null,
  relationProducts: null,
  shopCart: null,
  shopPhone: null,
};

export function isRec(v: unknown): v is Rec {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A list of records, its non-record entries dropped; null when the key is missing or no list. */
function recList(v: unknown): Rec[] | null {
  return Array.isArray(v) ? v.filter(isRec) : null;
}

/** A text as shown, from a text or a number; null otherwise. */
export function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/**
 * The page's fields from the reply's "Result". The first specification is chosen; a "Result" that is
 * no object cannot be read and throws.
 */
export function readDetails(result: unknown): ProductDetails {
  if (!isRec(result)) throw new Error('details reply without a Result object');
  const list = recList(result.Skus);
  const skus = list ? list.map((s, i) => ({ ...s, checked: i === 0 })) : null;
  const cart = result.ShopCart;
  const phone = textOf(result.ShopPhone);
  return {
    goodsInfo: isRec(result.GoodsInfo) ? result.GoodsInfo : null,
    banners: recList(result.Banners),
    skus,
    chosenSku: skus?.[0] ?? null,
    relationProducts: recList(result.RelationProducts),
    shopCart: typeof cart === 'number' && Number.isFinite(cart) ? Math.trunc(cart) : null,
    shopPhone: phone && phone.trim() !== '' ? phone : null,
  };
}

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

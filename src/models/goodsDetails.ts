import { DecodeError } from './decode';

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
  if (!isRec(result)) throw new DecodeError('details reply without a Result object');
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

import { asMap, DecodeError, type JsonMap } from './decode';

/**
 * A value of a server map as the after-sale pages show it: a text unchanged, a number in its shortest
 * decimal form, anything else as nothing.
 */
export function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The upload reply: the stored picture's path, the first element of "Result". */
export function readUploadedPath(reply: JsonMap): string {
  const r = reply.Result;
  const path = Array.isArray(r) ? r[0] : undefined;
  if (typeof path !== 'string' || path === '') throw new DecodeError('Result: expected the stored path');
  return path;
}

/** One carrier of the waybill form. */
export interface Carrier {
  /** What goes out as "WaybillCompany". */
  readonly ItemValue: string;
  /** What the wheel and the carrier row show. */
  readonly ItemName: string;
}

/** The carrier list; entries without a name, or a reply without a list, give no carriers. */
export function readCarriers(reply: JsonMap): Carrier[] {
  const r = reply.Result;
  if (!Array.isArray(r)) return [];
  const out: Carrier[] = [];
  for (const e of r) {
    if (!e || typeof e !== 'object' || Array.isArray(e)) continue;
    const name = valueText((e as JsonMap).ItemName);
    if (name === '') continue;
    out.push({ ItemValue: valueText((e as JsonMap).ItemValue), ItemName: name });
  }
  return out;
}

/** One tracking step, in the order the server lists them. */
export interface TrackingStep {
  readonly time: string;
  readonly context: string;
}

export interface Tracking {
  readonly comName: string;
  readonly nu: string;
  readonly data: readonly TrackingStep[];
}

/** The tracking reply: "Result" must be a map; a missing name, number or step list shows as nothing. */
export function readTracking(reply: JsonMap): Tracking {
  const r = asMap(reply.Result, 'Result');
  const steps = Array.isArray(r.data) ? r.data : [];
  return {
    comName: valueText(r.comName),
    nu: valueText(r.nu),
    data: steps
      .filter((s): s is JsonMap => !!s && typeof s === 'object' && !Array.isArray(s))
      .map((s) => ({ time: valueText(s.time), context: valueText(s.context) })),
  };
}

/** One goods line of an order as the refund form shows it. */
export interface RefundGoods {
  imgPath: string;
  name: string;
  spec: string;
  price: string;
  giveBeans: string;
  count: string;
}

/** What the refund form reads of the order it was opened for. */
export interface RefundOrder {
  /** Sent as it came: a number stays a number. */
  id: string | number;
  no: string;
  money: string;
  storeName: string;
  stateText: string;
  goods: RefundGoods[];
}

export function readRefundOrder(record: Readonly<Record<string, unknown>> | undefined): RefundOrder {
  const o = record ?? {};
  const id = o.Order_ID;
  const detail = Array.isArray(o.Detail) ? o.Detail : [];
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    no: valueText(o.Order_No),
    money: valueText(o.Order_Money),
    storeName: valueText(o.StoreName),
    stateText: valueText(o.Order_StateDescription),
    goods: detail
      .filter((d): d is JsonMap => !!d && typeof d === 'object' && !Array.isArray(d))
      .map((d) => ({
        imgPath: valueText(d.Product_ImgPath),
        name: valueText(d.Product_Name),
        spec: valueText(d.Spec_Name),
        price: valueText(d.SpecAttr_Price),
        giveBeans: valueText(d.SpecAttr_GiveInteger),
        count: valueText(d.OrderItem_Number),
      })),
  };
}

/** An uploaded photo: the picked file (shown) and the server's path of its copy (sent). */
export interface UploadedPhoto {
  url: string;
  service: string;
}

/** At most this many photos go with a request. */
export const MAX_PHOTOS = 3;

/** The refund request's query, in its order. */
export function refundQuery(
  type: 1 | 2,
  userId: string,
  orderId: string | number,
  remark: string,
  photos: readonly UploadedPhoto[],
) {
  return {
    type,
    userId,
    orderId,
    refundremark: remark.trim(),
    imgs: photos.map((p) => p.service).join(','),
  };
}

/** The reason's check: at least five UTF-16 units once trimmed; the toast, or null when it passes. */
export function reasonCheck(remark: string): string | null {
  return remark.trim().length < 5 ? '不少于五个字' : null;
}

/** The waybill form's checks in their order; the toast, or null when it may be sent. */
export function waybillCheck(carrier: Carrier | undefined, waybill: string): string | null {
  if (!carrier || carrier.ItemValue === '') return '请选择物流公司';
  if (waybill.trim() === '') return '请填写物流单号';
  return null;
}

/** Whether another photo may be added. */
export function canAddPhoto(photos: readonly UploadedPhoto[]): boolean {
  return photos.length < MAX_PHOTOS;
}

/** The photos with one more at the end; unchanged when already full. */
export function withPhoto(photos: readonly UploadedPhoto[], photo: UploadedPhoto): UploadedPhoto[] {
  return canAddPhoto(photos) ? [...photos, photo] : [...photos];
}

/** The photos without the one at `index`; the later ones move up. */
export function withoutPhoto(photos: readonly UploadedPhoto[], index: number): UploadedPhoto[] {
  return photos.filter((_, i) => i !== index);
}

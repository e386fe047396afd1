import { asMap, DecodeError, type JsonMap } from './decode';
import { shownText } from './order';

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
    const name = shownText((e as JsonMap).ItemName);
    if (name === '') continue;
    out.push({ ItemValue: shownText((e as JsonMap).ItemValue), ItemName: name });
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
    comName: shownText(r.comName),
    nu: shownText(r.nu),
    data: steps
      .filter((s): s is JsonMap => !!s && typeof s === 'object' && !Array.isArray(s))
      .map((s) => ({ time: shownText(s.time), context: shownText(s.context) })),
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

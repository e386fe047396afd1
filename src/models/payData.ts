import type { WeChatPayRequest } from '../platform/wechat/types';
import type { JsonMap } from './decode';

/**
 * What a pay request's "Result" holds, read without knowing the pay type it was asked for: the Alipay
 * order string (a text), or a map whose own "Result" holds the seven WeChat Pay fields. The caller
 * decides what a mismatch means for its pay type.
 */
export type PayData =
  | { readonly kind: 'orderString'; readonly orderString: string }
  | { readonly kind: 'wechat'; readonly request: WeChatPayRequest }
  /** The inner map is there but a field is missing or "timeStamp" is not a text of digits. */
  | { readonly kind: 'wechatUnreadable' }
  /** Neither a text nor a map with an inner map. */
  | { readonly kind: 'none' };

const TEXT_FIELDS = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'sign'] as const;

function isMap(v: unknown): v is JsonMap {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** A field written out as text: a number becomes its digits; anything else is missing. */
function fieldText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export function readPayData(result: unknown): PayData {
  if (typeof result === 'string') return { kind: 'orderString', orderString: result };
  if (!isMap(result) || !isMap(result.Result)) return { kind: 'none' };
  const inner = result.Result;
  const fields: Partial<Record<(typeof TEXT_FIELDS)[number], string>> = {};
  for (const key of TEXT_FIELDS) {
    const v = fieldText(inner[key]);
    if (v === undefined) return { kind: 'wechatUnreadable' };
    fields[key] = v;
  }
  // A text holding a whole number; a number sent in its place is not accepted.
  const ts = inner.timeStamp;
  if (typeof ts !== 'string' || !/^\d+$/.test(ts)) return { kind: 'wechatUnreadable' };
  return {
    kind: 'wechat',
    request: { ...(fields as Record<(typeof TEXT_FIELDS)[number], string>), timeStamp: ts },
  };
}

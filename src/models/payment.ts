import type { WeChatPayRequest } from '../platform/wechat/types';
import type { JsonMap } from './decode';

/**
 * What a pay request's "Result" holds, read without knowing the pay type it was asked for: the Alipay
 * order string (a text), or a map whose own "Result" holds the seven WeChat Pay fields. The caller
 * decides what a mismatch means for its pay type; reading never throws.
 */
export type PayData =
  | { readonly kind: 'orderString'; readonly orderString: string }
  | { readonly kind: 'wechat'; readonly request: WeChatPayRequest }
  /** The inner map is there but a field is missing or empty, or "timeStamp" is not a text of digits. */
  | { readonly kind: 'wechatUnreadable' }
  /** Neither a text nor a map with an inner map. */
  | { readonly kind: 'none' };

const WECHAT_TEXTS = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'sign'] as const;

function isMap(v: unknown): v is JsonMap {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A field written out as text: a text as it is, a whole number as its digits; anything else none. */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  return null;
}

/** Reads the "Result" of a pay reply. */
export function readPayData(result: unknown): PayData {
  if (typeof result === 'string') return { kind: 'orderString', orderString: result };
  if (!isMap(result) || !isMap(result.Result)) return { kind: 'none' };
  const inner = result.Result;
  const out: Partial<WeChatPayRequest> = {};
  for (const key of WECHAT_TEXTS) {
    const value = textOf(inner[key]);
    if (value === null || value === '') return { kind: 'wechatUnreadable' };
    out[key] = value;
  }
  // The SDK takes the time as a whole number; the server sends it as a text of digits and nothing else.
  const ts = inner.timeStamp;
  if (typeof ts !== 'string' || !/^\d{1,15}$/.test(ts.trim())) return { kind: 'wechatUnreadable' };
  out.timeStamp = ts.trim();
  return { kind: 'wechat', request: out as WeChatPayRequest };
}

/** The reply decoder of the pay requests. */
export function payReply(reply: JsonMap): PayData {
  return readPayData(reply.Result);
}

import type { WeChatPayRequest } from '../platform/wechat/types';
import type { JsonMap } from './decode';

/**
 * What a cash payment request answers: for Alipay the order string, for WeChat Pay a map whose own
 * "Result" holds the seven payment fields. Which one applies depends on the method the page asked for,
 * so the reply keeps both readings and the page takes the one it needs; neither reading throws.
 */
export interface PaymentData {
  /** The Alipay order string, or null when "Result" is not a text. */
  orderString: string | null;
  /** The WeChat fields, or null when one is missing or "timeStamp" is not a text of digits. */
  wechat: WeChatPayRequest | null;
}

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

/** The seven fields of a WeChat payment, or null when they cannot be read. */
export function readWeChatPay(result: unknown): WeChatPayRequest | null {
  if (!isMap(result) || !isMap(result.Result)) return null;
  const inner = result.Result;
  const out: Partial<WeChatPayRequest> = {};
  for (const key of WECHAT_TEXTS) {
    const value = textOf(inner[key]);
    if (value === null || value === '') return null;
    out[key] = value;
  }
  // The SDK takes the time as a whole number; the server sends it as a text of digits and nothing else.
  const ts = inner.timeStamp;
  if (typeof ts !== 'string' || !/^\d{1,15}$/.test(ts.trim())) return null;
  out.timeStamp = ts.trim();
  return out as WeChatPayRequest;
}

/** The reply decoder of the cash payment requests. */
export function paymentData(reply: JsonMap): PaymentData {
  const result = reply.Result;
  return {
    orderString: typeof result === 'string' ? result : null,
    wechat: readWeChatPay(result),
  };
}

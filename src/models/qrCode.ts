/** The invitation reply of "getUserQrCode": the link as sent, and the QR picture's Base64. */
import { asMap, DecodeError } from './decode';

export interface InvitationReply {
  /** Whatever "link" held; only a text can be shared or copied. */
  link: unknown;
  /** "base64Url" as sent (a data address: a header, a comma, the Base64 of the picture). */
  base64Url: unknown;
}

export function readInvitation(value: unknown): InvitationReply {
  const r = asMap(value, 'Result');
  return { link: r.link, base64Url: r.base64Url };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const PNG_SIGNATURE = 'iVBORw0KGgo';

/**
 * The picture's standard Base64, the second piece of "base64Url" split at commas, checked: a text, a
 * comma, valid Base64 (line breaks and spaces inside it are dropped) that begins with the PNG signature.
 * Throws a `DecodeError` otherwise.
 */
export function qrBase64(base64Url: unknown): string {
  if (typeof base64Url !== 'string') throw new DecodeError('base64Url: expected a string');
  const pieces = base64Url.split(',');
  if (pieces.length < 2) throw new DecodeError('base64Url: no comma');
  const data = pieces[1].replace(/\s+/g, '');
  if (data === '' || data.length % 4 !== 0 || !BASE64.test(data)) {
    throw new DecodeError('base64Url: not Base64');
  }
  if (!data.startsWith(PNG_SIGNATURE)) throw new DecodeError('base64Url: not a PNG picture');
  return data;
}

/** The picture as a data address the image component shows. */
export function qrImageUri(base64: string): string {
  return `data:image/png;base64,${base64}`;
}

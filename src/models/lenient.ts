import { DecodeError, type JsonMap } from './decode';

// Readers for replies whose number and id formats vary (a count as 2 or "2", an id as 7 or "7"): they
// accept what means the same thing and refuse what does not, so a wrong total is never shown.

/** An id: a text, or a whole number written as its digits. */
export function idOf(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return String(v);
  throw new DecodeError(`"${key}": expected an id`);
}

/**
 * An id kept as the reply holds it, a text or a whole number, for a request that sends it back: the
 * server gets 7 where it gave 7 and "7" where it gave "7".
 */
export function keyOf(json: JsonMap, key: string): string | number {
  const v = json[key];
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  throw new DecodeError(`"${key}": expected an id`);
}

/** A number, or a text that is one ("12.50"). */
export function numberOf(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(v)) return Number(v);
  throw new DecodeError(`"${key}": expected a number`);
}

/** A whole number of at least 0 (a count). */
export function countOf(json: JsonMap, key: string): number {
  const n = numberOf(json, key);
  if (!Number.isSafeInteger(n) || n < 0) throw new DecodeError(`"${key}": expected a count`);
  return n;
}

/** A number shown for information only: 0 when missing or unreadable. */
export function shownNumber(json: JsonMap, key: string): number {
  try {
    return numberOf(json, key);
  } catch {
    return 0;
  }
}

/** A text shown as it is: "" when missing; a number is written out. */
export function shownText(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A list of objects; anything else fails the reply. */
export function mapsOf(json: JsonMap, key: string): JsonMap[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new DecodeError(`"${key}": expected an array`);
  return v.map((e, i) => {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) {
      throw new DecodeError(`"${key}"[${i}]: expected an object`);
    }
    return e as JsonMap;
  });
}

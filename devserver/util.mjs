// Helpers the stand-in's handlers share: reading parameters, finding the user, money in whole
// cents and the server's clock.

/** A parameter as text: texts unchanged, numbers in decimal, anything else "". */
export function text(v) {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** An id sent as a number (JSON) or as text (query): its trimmed text, or "" for anything else. */
export function idText(v) {
  return text(v).trim();
}

/** A whole number sent as a JSON number or as a text of digits (optionally signed), or null. */
export function wholeNumber(v) {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^\s*[-+]?\d{1,15}\s*$/.test(v)) return null;
  return Number(v.trim());
}

/** The user record whose "userInfo_ID" the parameter names, or undefined. */
export function userOf(state, id) {
  const key = idText(id);
  if (key === '') return undefined;
  return (state.users ?? []).find((u) => String(u.userInfo_ID) === key);
}

/** The refusal every endpoint gives for a user id that names nobody. */
export const NOT_SIGNED_IN = '请先登录';

/** A price of the catalogue (a number with at most two decimals) in whole cents. */
export function cents(yuan) {
  return Math.round(Number(yuan) * 100);
}

/** Whole cents back to a JSON number: the nearest double to the decimal, so 30 cents is 0.3. */
export function yuan(c) {
  return c / 100;
}

/** A balance kept as decimal text ("1280.50") in whole cents, read digit by digit; NaN when malformed. */
export function textToCents(t) {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text(t).trim());
  if (!m) return NaN;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** Whole cents as the decimal text balances are kept in ("0.30"). */
export function centsToText(c) {
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;
}

/** Time as the mall server writes it, in China time: "2025-05-01 10:00:00". */
export function timeText(ms = Date.now()) {
  return new Date(ms + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19);
}

/** The milliseconds of a time text written by `timeText`. */
export function timeMs(t) {
  return Date.parse(t.replace(' ', 'T') + '+08:00');
}

/** One page of `rows`, pages counted from 1. */
export function pageOf(rows, pageNo, pageSize) {
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** Removes the matching entries in place, so holders of the list see the change. */
export function removeWhere(list, pred) {
  for (let i = list.length - 1; i >= 0; i--) if (pred(list[i])) list.splice(i, 1);
}

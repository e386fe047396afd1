// The one decoding module of the replies. Two families of readers:
// - strict ones (`text`, `num`, `list`, `nested`, `envelope`): a value of the wrong JSON type fails the
//   whole reply;
// - lenient ones (`idOf`, `keyOf`, `numberOf`, `countOf`, `shownNumber`, `shownText`) for replies whose
//   number and id formats vary (a count as 2 or "2", an id as 7 or "7"): they accept what means the
//   same thing and refuse what does not, so a wrong total is never shown.
// A list whose entries must all be objects is read by `mapsOf`.

/** A reply that does not fit its model. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonMap = Record<string, unknown>;

function kind(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/** The value as a JSON object, or a DecodeError naming `what`. */
export function asMap(v: unknown, what = 'value'): JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) {
    throw new DecodeError(`${what}: expected an object, got ${kind(v)}`);
  }
  return v as JsonMap;
}

/** A text field: a JSON string, or absent when missing or null. */
export function text(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new DecodeError(`"${key}": expected a string, got ${kind(v)}`);
  return v;
}

/** A number field, integral or not; absent when missing or null. */
export function num(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new DecodeError(`"${key}": expected a number, got ${kind(v)}`);
  }
  return v;
}

/** Any JSON value, taken unchecked; absent when missing or null. */
export function anyValue(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

/** A list of objects, each decoded by `from`; absent (not empty) when missing or null. */
export function list<T>(json: JsonMap, key: string, from: (entry: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return mapsOf(v, `"${key}"`).map((entry) => from(entry));
}

/** A nested object decoded by `from`; absent when missing or null. */
export function nested<T>(json: JsonMap, key: string, from: (value: JsonMap) => T): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return from(asMap(v, `"${key}"`));
}

/** A scalar as `toJson` writes it: null when absent. */
export function out<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** Something `toJson` can write: a model object. */
export interface ToJson {
  toJson(): JsonMap;
}

/** Writes a list or nested object only when present. */
export function putList(target: JsonMap, key: string, v: readonly ToJson[] | undefined): void {
  if (v !== undefined) target[key] = v.map((e) => e.toJson());
}

export function putNested(target: JsonMap, key: string, v: ToJson | undefined): void {
  if (v !== undefined) target[key] = v.toJson();
}

/** A reply envelope's fields in declared order: "Message", "Status", "Result", "ServerTime". */
export type EnvelopeFields<M, R> = [
  message: M | undefined,
  status: number | undefined,
  result: R | undefined,
  serverTime: string | undefined,
];

/** Decodes a reply's envelope; `message` and `result` decode those two keys as the model wants. */
export function envelope<M, R>(
  value: unknown,
  message: (json: JsonMap, key: string) => M | undefined,
  result: (json: JsonMap, key: string) => R | undefined,
): EnvelopeFields<M, R> {
  const j = asMap(value, 'reply');
  return [message(j, 'Message'), num(j, 'Status'), result(j, 'Result'), text(j, 'ServerTime')];
}

/** Writes an envelope: the scalars always (null when absent), "Result" only when present. */
export function envelopeJson(model: {
  message?: unknown;
  status?: number;
  result?: ToJson | readonly ToJson[];
  serverTime?: string;
}): JsonMap {
  const j: JsonMap = { Message: out(model.message), Status: out(model.status) };
  const result = model.result;
  if (Array.isArray(result)) putList(j, 'Result', result);
  else putNested(j, 'Result', result as ToJson | undefined);
  j.ServerTime = out(model.serverTime);
  return j;
}

/** A list whose entries must be JSON objects, kept as they are; a DecodeError names `what` otherwise. */
export function mapsOf(v: unknown, what = 'value'): JsonMap[] {
  if (!Array.isArray(v)) throw new DecodeError(`${what}: expected an array, got ${kind(v)}`);
  return v.map((e, i) => asMap(e, `${what}[${i}]`));
}

// ---- lenient readers ----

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

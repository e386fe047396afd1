/** Strict decoding of reply models: a value of the wrong JSON type fails the whole reply. */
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
  if (!Array.isArray(v)) throw new DecodeError(`"${key}": expected an array, got ${kind(v)}`);
  return v.map((entry, i) => from(asMap(entry, `"${key}"[${i}]`)));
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

/** Shared pieces of the paged list stores. */

/** What a store may ask of the list that shows its rows (the list's refresh controller). */
export interface ListController {
  requestRefresh(): void;
  loadNoData(): void;
}

/** Rows per page of every paged list. */
export const PAGE_SIZE = 20;

export function debugLog(...args: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...args);
}

/** A reply part that must be a JSON object. */
export function mapOf(value: unknown, what: string): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new Error(`${what} is not an object`);
  return value as Record<string, unknown>;
}

/** A reply list whose entries must be JSON objects. */
export function listOf(value: unknown, what: string): Record<string, unknown>[] {
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  for (const v of value) mapOf(v, `${what} entry`);
  return value as Record<string, unknown>[];
}

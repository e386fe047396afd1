/** One row of the list: `numColumns` items from `index` on (fewer in the last row). */
export type GridRow<T> = { kind: 'row'; items: readonly T[]; index: number };

/**
 * Row objects by their first item, so that appending a page leaves the rows already shown as they
 * were: their cells then skip re-rendering.
 */
const rowCache = new WeakMap<object, GridRow<unknown>>();

const cacheable = (item: unknown): item is object => typeof item === 'object' && item !== null;

/** The row of `data` that starts at `index`: the same object as last time while its items are. */
export function gridRow<T>(data: readonly T[], index: number, n: number): GridRow<T> {
  const first = data[index];
  const end = Math.min(data.length, index + n);
  const cached = cacheable(first) ? (rowCache.get(first) as GridRow<T> | undefined) : undefined;
  if (
    cached &&
    cached.index === index &&
    cached.items.length === end - index &&
    cached.items.every((item, c) => item === data[index + c])
  )
    return cached;
  const row: GridRow<T> = { kind: 'row', items: data.slice(index, end), index };
  if (cacheable(first)) rowCache.set(first, row as GridRow<unknown>);
  return row;
}

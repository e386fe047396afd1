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

/** A list's rows as last built: the items they were built from, and their number per row. */
interface BuiltRows<T> {
  data: readonly T[];
  n: number;
  rows: GridRow<T>[];
}

/** The last rows built of a list, by its first item: a page appended leaves that item first. */
const lastBuilt = new WeakMap<object, BuiltRows<unknown>>();

/**
 * The rows of `data`, `n` items a row, built on the last ones of a list with the same first item: the
 * leading rows whose items all stay in place are taken as they are, so a page appended to a long list
 * costs its own rows only.
 */
export function gridRows<T>(data: readonly T[], n: number): GridRow<T>[] {
  const first = data[0];
  const last = cacheable(first) ? (lastBuilt.get(first) as BuiltRows<T> | undefined) : undefined;
  let same = 0;
  if (last && last.n === n) {
    const m = Math.min(last.data.length, data.length);
    while (same < m && last.data[same] === data[same]) same++;
  }
  // Rows wholly within the unchanged items are full rows of the last build.
  const kept = Math.floor(same / n);
  const rows = last && kept > 0 ? last.rows.slice(0, kept) : [];
  for (let i = kept * n; i < data.length; i += n) rows.push(gridRow(data, i, n));
  if (cacheable(first)) lastBuilt.set(first, { data, n, rows } as BuiltRows<unknown>);
  return rows;
}

/** Shared pieces of the paged list stores. */
import type { Reply } from '../api/request';
import { log } from '../utils/log';

/** What a store may ask of the list that shows its rows (the list's refresh controller). */
export interface ListController {
  requestRefresh(): void;
  loadNoData(): void;
}

/** Rows per page of every paged list. */
export const PAGE_SIZE = 20;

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

/** The paging fields every list store has. */
export interface PagedStore<Row> {
  hasMore: boolean;
  isLoading: boolean;
  pageNo: number;
  readonly pageSize: number;
  products: Row[];
  setList(rows: Row[]): void;
}

/**
 * Tags a list store's requests: every refresh and every clean-up starts a new generation, and a reply
 * of an older generation is dropped.
 */
export class Generations {
  private n = 0;

  next(): number {
    return ++this.n;
  }

  get current(): number {
    return this.n;
  }
}

/** How one page request of a store goes out and what the store takes from its "Result". */
export interface PageRequest<R> {
  /** Sends the request (called at once, so it reads the filters as they are now). */
  send: () => Promise<Reply<R>>;
  /** Takes the "Result" of a reply with "Status" 1; may throw on a malformed one. */
  apply: (result: R) => void;
  /** Names the request in the console when it fails. */
  what: string;
}

/**
 * Runs one page request. A reply overtaken by a newer refresh or a clean-up changes nothing and
 * answers true (the list that asked has moved on); a refusal answers false; a thrown request or a
 * malformed reply is printed and answers false.
 */
async function settle<Row, R>(
  store: PagedStore<Row>,
  generations: Generations,
  generation: number,
  { send, apply, what }: PageRequest<R>,
): Promise<boolean> {
  try {
    const reply = await send();
    if (generation !== generations.current) return true;
    store.isLoading = false;
    if (!reply.ok) return false;
    apply(reply.result);
    return true;
  } catch (e) {
    log.warn(what, e);
    if (generation !== generations.current) return true;
    store.isLoading = false;
    return false;
  }
}

/** Takes one page of rows: the first page replaces the rows, a later one appends. */
export function takePage<Row>(store: PagedStore<Row>, rows: Row[], first: boolean): void {
  store.setList(first ? rows : [...store.products, ...rows]);
  store.pageNo = first ? 2 : store.pageNo + 1;
  store.hasMore = rows.length === store.pageSize;
}

/** Reloads page 1: the rows on screen empty at once, then `apply` takes the reply. */
export function refreshPage<Row, R>(
  store: PagedStore<Row>,
  generations: Generations,
  request: PageRequest<R>,
): Promise<boolean> {
  log.debug('刷新');
  const generation = generations.next();
  store.hasMore = false;
  store.isLoading = true;
  store.setList([]);
  return settle(store, generations, generation, request);
}

/** Loads page `pageNo` and appends it (replaces the rows while no refresh has succeeded). */
export function loadPage<Row, R>(
  store: PagedStore<Row>,
  generations: Generations,
  { send, what, rowsOf }: Omit<PageRequest<R>, 'apply'> & { rowsOf: (result: R) => Row[] },
): Promise<boolean> {
  log.debug('加载');
  store.isLoading = true;
  return settle(store, generations, generations.current, {
    send,
    what,
    apply: (result) => takePage(store, rowsOf(result), store.pageNo === 1),
  });
}

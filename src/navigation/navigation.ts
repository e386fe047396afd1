// The navigation helpers that pages and stores call, by route name with the name's argument map. They
// sit low and import no page: the route table (src/routes) at the top builds the pages.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { log } from '../utils/log';
import { afterPageChangeGate } from '../utils/pageChange';
import type { ArgsParam, ParamList, RouteName } from './routeTypes';

export * from './routeTypes';

export const navigationRef = createNavigationContainerRef<ParamList>();

function ready(): boolean {
  if (navigationRef.isReady()) return true;
  log.warn('navigation is not ready');
  return false;
}

/**
 * The push whose page is still opening: from the call until its card has slid in (the stack's
 * transition end), it has left the top of the stack, or `PUSH_OPENING_AT_MOST_MS` have passed, which a
 * missed transition end cannot outlast. A second tap on the same button while the page slides in would
 * otherwise push it twice.
 */
interface Opening {
  name: RouteName;
  params: unknown;
  since: number;
  /** The new route's key once it is on the stack. */
  key?: string;
}

let opening: Opening | null = null;

export const PUSH_OPENING_AT_MOST_MS = 1500;

function topKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.routes.length - 1]?.key;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The same arguments by value: the taps of one button build equal maps, not the same one. */
function sameArgs(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (!isRecord(a) || !isRecord(b) || depth > 6) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameArgs(a[k], b[k], depth + 1));
}

/** Whether this push repeats the one still opening. */
function stillOpening(name: RouteName, params: unknown): boolean {
  const o = opening;
  if (!o) return false;
  const gone = o.key !== undefined && topKey() !== o.key;
  if (gone || Date.now() - o.since > PUSH_OPENING_AT_MOST_MS) {
    opening = null;
    return false;
  }
  return o.name === name && sameArgs(o.params, params);
}

/**
 * The stack tells that the card of route `key` (named `name`) has finished sliding in: a push of it is
 * no longer opening.
 */
export function pushSettled(name: string, key: string): void {
  if (opening && (opening.key === key || (opening.key === undefined && opening.name === name)))
    opening = null;
}

/**
 * Pushes a new page, always a new one, even when a page of that name is below; the same push again
 * while its page is still opening does nothing.
 */
export function push<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  const params: unknown = args[0];
  if (stillOpening(name, params)) return;
  const o: Opening = { name, params, since: Date.now() };
  opening = o;
  afterPageChangeGate(() => {
    if (!ready()) {
      if (opening === o) opening = null;
      return;
    }
    const before = topKey();
    navigationRef.dispatch(StackActions.push(name, args[0]));
    const after = topKey();
    if (after !== before) o.key = after;
  });
}

/** Closes the top page. */
export function pop(): void {
  afterPageChangeGate(() => {
    if (ready() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  });
}

/**
 * Closes the page of the route `key` if it is still on the stack, leaving any page above it; a page
 * that is already gone closes nothing.
 */
export function closeRoute(key: string): void {
  if (!ready()) return;
  const root = navigationRef.getRootState();
  const at = root?.routes.findIndex((r) => r.key === key) ?? -1;
  // The bottom page is the home frame, never closed this way.
  if (!root || at < 1) return;
  navigationRef.dispatch({ ...StackActions.pop(), source: key, target: root.key });
}

/** Replaces the top page by a new one. */
export function replace<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
  afterPageChangeGate(() => {
    if (ready()) navigationRef.dispatch(StackActions.replace(name, args[0]));
  });
}

/** The names of the routes on the stack, bottom first. */
export function stackNames(): RouteName[] {
  if (!navigationRef.isReady()) return [];
  // The navigator has a screen for each table name and no other.
  return (navigationRef.getRootState()?.routes.map((r) => r.name) as RouteName[] | undefined) ?? [];
}

/**
 * Closes pages until the nearest route named `name` is on top. When no such route is below (a page
 * restored on its own), the top page is replaced by a new `name` page with the fallback arguments.
 */
export function popUntil<N extends RouteName>(name: N, ...fallbackArgs: ArgsParam<N>): void {
  afterPageChangeGate(() => {
    if (!ready()) return;
    const names = stackNames();
    const at = names.lastIndexOf(name);
    if (at === -1) {
      replace(name, ...fallbackArgs);
      return;
    }
    const count = names.length - 1 - at;
    if (count > 0) navigationRef.dispatch(StackActions.pop(count));
  });
}

let homeFrames = 0;

/** A new home frame on tab `index` in place of every page (after sign-in). */
export function resetToTabs(index: number): void {
  afterPageChangeGate(() => resetNow(index));
}

function resetNow(index: number): void {
  if (!ready()) return;
  const root = navigationRef.getRootState();
  const frame = { key: `/-frame-${++homeFrames}-${Date.now()}`, name: '/', params: { index } };
  if (!root) {
    navigationRef.reset({ index: 0, routes: [frame] });
    return;
  }
  // Under the stack's own key the reset reads, on the web, as going back to the first page: the browser
  // history steps back over the pages it replaces, so the browser's back button cannot reopen them.
  const next = { ...root, index: 0, routes: [frame], preloadedRoutes: [] };
  navigationRef.reset(next);
}

/** The name of the route on top. */
export function topName(): RouteName | undefined {
  const names = stackNames();
  return names[names.length - 1];
}

/** Fetches a route's page code ahead of its first showing; the route table hands it in (`handPageCode`). */
let fetchPageCode: (name: RouteName) => Promise<void> = () => Promise.resolve();

/** The route table tells how a page's code is fetched ahead: the pages arrive in chunks of their own. */
export function handPageCode(fetch: (name: RouteName) => Promise<void>): void {
  fetchPageCode = fetch;
}

/** Fetches the code of route `name`'s page ahead; a failure is quiet, shown by the page when it opens. */
export function preloadPage(name: RouteName): void {
  fetchPageCode(name).catch(() => undefined);
}

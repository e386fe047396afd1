import type { BackSteps, BackStepsHost } from './types';

export type { BackSteps, BackStepsHost } from './types';

/*
 * In a browser, back is the history. Each open sheet or dialog stands on one extra entry of the page's
 * own (same address, same navigator id, our mark with its depth), so the browser's back lands on the
 * entry below and we close the topmost instead of letting the navigator pop the page. A sheet closed by
 * a tap steps back over its entry itself, and answers only once the browser is there, so that whatever
 * its opener does next (push a page, say) starts from the page's own entry. While the loading dialog is
 * open, a back is undone.
 *
 * Our popstate listener runs in the capture phase, before the navigator's, and stops the events that
 * are ours to handle; the navigator then never sees them.
 */

/** Key of our mark in an entry's state: how many steps stand on the page's entry, counting this one. */
const STEP = '__mallStep';
/** How long a history move may take before we stop waiting for its popstate (the navigator waits as long). */
const MOVE_MS = 1000;

type EntryState = Record<string, unknown> | null;

/** A history move whose popstate is coming: ours (heard by nobody else) or another script's. */
interface Move {
  own: boolean;
  delta: number;
  promise: Promise<void>;
  done(): void;
  timer: ReturnType<typeof setTimeout>;
}

let host: BackStepsHost | null = null;
/** Steps of open sheets and dialogs, above the page's entry. */
let steps = 0;
/** The navigator's id of the page entry the steps stand on. */
let pageKey: unknown;
/** The current entry's state and (where the browser tells it) its index, as last seen. */
let current: EntryState = null;
let index: number | null = null;
/** History moves started and not yet arrived, in the order their popstate events will come. */
const moves: Move[] = [];
/** Where our own pending moves will take the history, relative to the current entry. */
let queued = 0;
let go: (delta: number) => void = () => {};

const stateOf = (s: unknown): EntryState => (s && typeof s === 'object' ? (s as EntryState) : null);
const keyOf = (s: EntryState): unknown => s?.id;
function depthOf(s: EntryState): number {
  const d = s?.[STEP];
  return typeof d === 'number' && d > 0 ? d : 0;
}

function navIndex(): number | null {
  const nav = (window as unknown as { navigation?: { currentEntry?: { index?: number } } }).navigation;
  const i = nav?.currentEntry?.index;
  return typeof i === 'number' && i >= 0 ? i : null;
}

function seen() {
  current = stateOf(window.history.state);
  index = navIndex();
}

function finish(m: Move) {
  const at = moves.indexOf(m);
  if (at < 0) return;
  moves.splice(at, 1);
  if (m.own) queued -= m.delta;
  clearTimeout(m.timer);
  m.done();
}

function expectMove(own: boolean, delta: number): Move {
  let done!: () => void;
  const promise = new Promise<void>((resolve) => (done = resolve));
  const m: Move = { own, delta, promise, done, timer: setTimeout(() => finish(m), MOVE_MS) };
  moves.push(m);
  if (own) queued += delta;
  return m;
}

/** Moves through the history without anyone else hearing of it; resolves once there. */
function move(delta: number): Promise<void> {
  const m = expectMove(true, delta);
  go(delta);
  return m.promise;
}

function closeAll() {
  steps = 0;
  host?.closeAll();
}

function onPopState(e: PopStateEvent) {
  const left = current;
  const leftIndex = index;
  const landed = stateOf(e.state);
  seen();
  const expected = moves[0];
  if (expected) finish(expected);
  if (expected?.own) {
    e.stopImmediatePropagation();
    return;
  }
  if (expected) {
    // The navigator's own move: it handles it. Sheets left over a page it left go with that page.
    if (steps > 0 && keyOf(landed) !== pageKey) closeAll();
    return;
  }
  if (host?.holding()) {
    e.stopImmediatePropagation();
    // Back to where the user was: exactly, where the browser numbers its entries; else one forward,
    // as the back button moves one back.
    const back = leftIndex !== null && index !== null ? leftIndex - index : 1;
    if (back !== 0) void move(back);
    return;
  }
  if (keyOf(landed) !== keyOf(left)) {
    // Another page: the navigator goes there, and the sheets and dialogs go with the page they covered.
    if (steps > 0) closeAll();
    return;
  }
  e.stopImmediatePropagation();
  const depth = depthOf(landed);
  if (depth > steps) {
    // Forward onto steps that no sheet owns any more: back down to the page's own.
    void move(steps - depth);
    return;
  }
  const closing = steps - depth;
  for (let i = 0; i < closing; i++) {
    steps--;
    host?.closeTop();
  }
  if (closing === 0 && depth < depthOf(left)) {
    // Back over a step that nothing owns (a page reloaded with a sheet open): the user asked to go back,
    // so go on back, and let the navigator hear it.
    window.history.back();
  }
}

function install() {
  const h = window.history;
  const original = {
    go: h.go.bind(h),
    back: h.back.bind(h),
    forward: h.forward.bind(h),
    pushState: h.pushState.bind(h),
    replaceState: h.replaceState.bind(h),
  };
  go = original.go;
  const mark = () => void expectMove(false, 0);
  h.go = (delta?: number) => {
    if (delta) mark();
    original.go(delta);
  };
  h.back = () => {
    mark();
    original.back();
  };
  h.forward = () => {
    mark();
    original.forward();
  };
  h.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    original.pushState(data, unused, url);
    seen();
  };
  // The navigator rewrites the current entry when its state changes in place; a step keeps its mark.
  h.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const next = stateOf(data);
    const depth = depthOf(current);
    const keep = depth > 0 && next && keyOf(next) === keyOf(current) && depthOf(next) === 0;
    original.replaceState(keep ? { ...next, [STEP]: depth } : data, unused, url);
    seen();
  };
  window.addEventListener('popstate', onPopState, true);
  seen();
  // Reloaded on a step: back to the page's own entry.
  const depth = depthOf(current);
  if (depth > 0) void move(-depth);
}

export const backSteps: BackSteps = {
  attach(next) {
    const first = host === null;
    host = next;
    if (first && typeof window !== 'undefined' && window.history) install();
  },
  push() {
    if (steps === 0) pageKey = keyOf(current);
    const depth = ++steps;
    const step = () => {
      window.history.pushState({ ...stateOf(window.history.state), [STEP]: depth }, '', window.location.href);
    };
    // A step pushed while we still move back over an earlier one would land below the move.
    const pending = backSteps.settled();
    if (pending) void pending.then(step);
    else step();
  },
  drop() {
    if (steps === 0) return backSteps.settled();
    steps--;
    // Only our own step on top is stepped over; when the page changed under it, the history stays.
    if (keyOf(current) === pageKey && depthOf(current) + queued === steps + 1) return move(-1);
    return backSteps.settled();
  },
  settled() {
    const own = moves.filter((m) => m.own);
    if (own.length === 0) return null;
    return Promise.all(own.map((m) => m.promise)).then(() => undefined);
  },
  back() {
    // Unmarked, as the browser's own back button: our listener closes the topmost. Not while a move of
    // ours is under way (its step would be taken for this one), nor while back is held.
    if (steps === 0 || moves.length > 0 || host?.holding()) return;
    go(-1);
  },
};

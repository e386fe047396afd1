// A tap on the home tab's first drawing, kept until the app has taken over and then carried out by the
// app as if made on its own element. The drawing marks each element that the app answers with what a
// tap on it means (`data-tap`); one tap is kept per page load, for the one action the person asked for.
// Kept free of React Native: both the drawing's script and the app read it.

/** What a tap on the drawing asked for, with what the app's own handler of that element needs. */
export type ShellTap =
  /** A goods cell of the grid or a featured goods: its product page. */
  | { kind: 'product'; id?: string | number }
  /** The banner (its "ObjectId") or a category cell: that category's goods list. */
  | { kind: 'banner'; id?: string }
  | { kind: 'category'; id?: string; title: string }
  /** An action card, at its position (0 or 1). */
  | { kind: 'action'; position: number; id?: string; title: string }
  | { kind: 'search' }
  /** A category tab over the goods grid. */
  | { kind: 'goodsTab'; index: number }
  /** A tab of the bottom bar. */
  | { kind: 'tab'; index: number };

const KINDS = new Set(['product', 'banner', 'category', 'action', 'search', 'goodsTab', 'tab']);

/** Moves farther than this between press and release make a drag, not a tap (CSS pixels). */
const TAP_SLOP = 10;

interface TapWindow {
  /** The tap kept while the app has not taken over yet. */
  __homeShellTap?: ShellTap;
  /** A tap was kept (or carried out) in this page load: later ones are part of the same wait. */
  __homeShellTapped?: boolean;
  /** Set by the app as it takes over: a tap that began on the drawing and ended after its removal. */
  __homeShellTapTo?: ((tap: ShellTap) => void) | null;
}

function tapWindow(): TapWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as TapWindow);
}

/** Marks a drawn element: a tap on it (or inside it) asks for `tap`. */
export function markTap(element: HTMLElement, tap: ShellTap): void {
  element.dataset.tap = JSON.stringify(tap);
}

/** The tap an element was marked with, if it reads as one; anything else is no tap. */
export function readTap(value: string | undefined): ShellTap | undefined {
  if (!value) return undefined;
  try {
    const tap = JSON.parse(value) as ShellTap;
    return tap && typeof tap === 'object' && KINDS.has(tap.kind) ? tap : undefined;
  } catch {
    return undefined;
  }
}

function tapAt(target: EventTarget | null): ShellTap | undefined {
  const el = target instanceof Element ? target.closest<HTMLElement>('[data-tap]') : null;
  return readTap(el?.dataset.tap);
}

/**
 * Keeps the first `tap` for the app, or hands it over at once when the app has already taken over;
 * every later one is dropped.
 */
export function keepShellTap(tap: ShellTap | undefined): void {
  const w = tapWindow();
  if (!w || !tap || w.__homeShellTapped) return;
  w.__homeShellTapped = true;
  const to = w.__homeShellTapTo;
  if (to) {
    w.__homeShellTapTo = null;
    to(tap);
  } else if (to === undefined) w.__homeShellTap = tap;
  // null: the drawing was removed without the app taking over (its start failed): nothing is done.
}

/**
 * The drawing's side: hears presses that begin on the element `rootId` (the drawing) and keeps the
 * first tap. Listening on the window, ahead of everything in the page, the press stays the drawing's
 * even when the app removes the drawing between press and release: the release and the mouse events
 * and click that follow it reach nothing of the app, so the tap is carried out once, by the hand-over.
 */
export function listenForTaps(rootId: string): void {
  let press: { x: number; y: number; tap: ShellTap | undefined } | undefined;
  /** The mouse events and the click of a press on the drawing are the drawing's, up to its click. */
  let ours = false;
  const options = { capture: true, passive: false };
  const on = <K extends keyof WindowEventMap>(type: K, listener: (e: WindowEventMap[K]) => void) =>
    window.addEventListener(type, listener, options);
  const swallow = (e: Event) => {
    e.stopImmediatePropagation();
    e.preventDefault();
  };
  on('pointerdown', (e) => {
    const root = document.getElementById(rootId);
    ours = !!root && e.target instanceof Node && root.contains(e.target);
    press = ours ? { x: e.clientX, y: e.clientY, tap: tapAt(e.target) } : undefined;
  });
  on('pointercancel', () => (press = undefined));
  on('pointerup', (e) => {
    const p = press;
    if (!p) return;
    press = undefined;
    swallow(e);
    if (Math.hypot(e.clientX - p.x, e.clientY - p.y) <= TAP_SLOP) keepShellTap(p.tap);
  });
  for (const type of ['mousedown', 'mouseup'] as const) on(type, (e) => ours && swallow(e));
  on('click', (e) => {
    if (!ours) return;
    ours = false;
    swallow(e);
  });
}

/**
 * The app's side, as it takes over the screen from the drawing: `carryOut` receives the kept tap (at
 * once), or a tap that began on the drawing and ends later; at most one either way. The returned
 * function stops the waiting (the home tab is gone).
 */
export function takeShellTap(carryOut: (tap: ShellTap) => void): () => void {
  const w = tapWindow();
  if (!w) return () => {};
  const kept = w.__homeShellTap;
  w.__homeShellTap = undefined;
  if (kept) {
    w.__homeShellTapTo = null;
    carryOut(kept);
    return () => {};
  }
  w.__homeShellTapTo = carryOut;
  return () => {
    if (w.__homeShellTapTo === carryOut) w.__homeShellTapTo = null;
  };
}

/** The drawing is gone without the app taking over: a kept or later tap is dropped. */
export function dropShellTap(): void {
  const w = tapWindow();
  if (!w) return;
  w.__homeShellTap = undefined;
  if (!w.__homeShellTapTo) w.__homeShellTapTo = null;
}

/** Tests: as before any tap. */
export function _resetShellTaps(): void {
  const w = tapWindow();
  if (!w) return;
  w.__homeShellTap = undefined;
  w.__homeShellTapped = undefined;
  w.__homeShellTapTo = undefined;
}

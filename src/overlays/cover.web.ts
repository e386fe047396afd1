/** How much of a frame a layer above it covers: all of it, its body below the title bar, or nothing. */
export type Cover = 'all' | 'body' | null;

/** The title bar of a page, which a page layer leaves usable (see `TitleBar`). */
const TITLE_BAR = '[data-testid="title-bar"]';

/**
 * Makes `frame` (or, for 'body', all of it but the path to its title bar) inert: no focus, keys or
 * clicks reach it while a layer lies above. Answers the undo, which gives the focus back where it was
 * in the frame when the layer took it, if nothing else has it by then.
 */
export function coverElement(frame: HTMLElement | null, how: 'all' | 'body'): () => void {
  if (!frame) return () => undefined;
  const active = document.activeElement;
  const saved = active instanceof HTMLElement && frame.contains(active) ? active : null;
  let marked: Element[] = [];
  const mark = () => {
    const keep = how === 'body' ? frame.querySelector(TITLE_BAR) : null;
    const next: Element[] = [];
    if (!keep) next.push(frame);
    else
      for (let n: Element = keep; n !== frame && n.parentElement; n = n.parentElement)
        for (const sibling of Array.from(n.parentElement.children)) if (sibling !== n) next.push(sibling);
    for (const e of marked) if (!next.includes(e)) e.removeAttribute('inert');
    for (const e of next) e.setAttribute('inert', '');
    marked = next;
  };
  mark();
  // The page redraws under the layer (the game's countdown, a reply arriving): new parts stay covered.
  const observer = how === 'body' ? new MutationObserver(mark) : null;
  observer?.observe(frame, { childList: true, subtree: true });
  return () => {
    observer?.disconnect();
    for (const e of marked) e.removeAttribute('inert');
    // After the commit that took the layer away: its elements (and the focus in them) are gone by then.
    queueMicrotask(() => {
      const now = document.activeElement;
      if (saved?.isConnected && (now === null || now === document.body)) saved.focus({ preventScroll: true });
    });
  };
}

/** Moves the focus into a layer that has just opened, unless it already holds it (a field's autofocus). */
export function focusInto(el: HTMLElement | null): void {
  if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
}

/** How much of a frame a layer above it covers: all of it, its body below the title bar, or nothing. */
export type Cover = 'all' | 'body' | null;

/** Phones keep focus and touches modal by their own means (the layers' modal views, their barriers). */
export function coverElement(_frame: unknown, _how: Exclude<Cover, null>): () => void {
  return () => undefined;
}

export function focusInto(_el: unknown): void {}

/*
 * Passes each response to the current subscribers, synchronously and in the order they subscribed;
 * nothing is kept for later ones.
 */
import type { WeChatResponse } from './types';

/** The response stream both implementations deliver results on. */
const listeners = new Set<(r: WeChatResponse) => void>();

export function onResponse(listener: (r: WeChatResponse) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitResponse(response: WeChatResponse): void {
  // Iterates over a copy, so a listener may unsubscribe or subscribe others during delivery
  // without changing who hears this response.
  for (const l of [...listeners]) l(response);
}

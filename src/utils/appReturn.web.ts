/**
 * The web: no payment app takes the page's place, so there is nothing to come back from; a payment
 * waits for its answer or its time limit.
 */
export function onReturnToApp(_back: () => void): () => void {
  return () => {};
}

/** Phones have every page in their one bundle: nothing to fetch ahead. */
export function preloadLikelyPages(): () => void {
  return () => {};
}

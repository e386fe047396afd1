let gate: () => Promise<unknown> | null = () => null;

/**
 * What must settle before a page change (null: nothing). The overlays set it when they load: sheets
 * and dialogs belong to the page they cover, so a page change closes them first; in a browser it then
 * waits until their history entries are gone, so that the navigator's own entries stay in order.
 */
export function setPageChangeGate(next: () => Promise<unknown> | null): void {
  gate = next;
}

/** Runs `run` once whatever the gate holds up has settled. */
export function afterPageChangeGate(run: () => void): void {
  const pending = gate();
  if (pending) void pending.then(run);
  else run();
}

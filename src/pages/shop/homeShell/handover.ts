import type { EarlyRequest } from '../../../api/early';

// How the home tab's first drawing (a small script that runs before the app has loaded, on the web
// only) hands over to the app: the requests it sent, and its drawing, which the app removes once it
// draws the home tab itself.

/** The element the first drawing puts on the page. */
export const HOME_SHELL_ID = 'home-shell';

/** What the first drawing leaves for the app. */
export interface HomeShellRequests {
  home?: EarlyRequest;
  /** Page 1 of the first category tab, once the home reply named it; null when it named none. */
  goods?: Promise<(EarlyRequest & { categoryId: string }) | null>;
}

interface ShellWindow {
  __homeShell?: HomeShellRequests;
}

function shellWindow(): ShellWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as ShellWindow);
}

/** The first drawing leaves its requests here. */
export function leaveShellRequests(requests: HomeShellRequests): void {
  const w = shellWindow();
  if (w) w.__homeShell = requests;
}

/** The requests the first drawing sent, taken once; undefined without a first drawing. */
export function takeShellRequests(): HomeShellRequests | undefined {
  const w = shellWindow();
  const requests = w?.__homeShell;
  if (w) w.__homeShell = undefined;
  return requests;
}

/** Removes the first drawing; nothing happens without one. */
export function removeHomeShell(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(HOME_SHELL_ID)?.remove();
}

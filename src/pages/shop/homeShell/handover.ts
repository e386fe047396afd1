import type { EarlyRequest } from '../../../api/early';
import { _resetShellTaps, dropShellTap } from './taps';

// How the home tab's first drawing (a small script that runs before the app has loaded, on the web
// only) hands over to the app: the requests it sent, and its drawing, which the app removes once it
// draws the home tab itself.

/** The element the first drawing puts on the page. */
export const HOME_SHELL_ID = 'home-shell';
/** The class of each row of the drawing's goods grid. */
export const SHELL_GRID_ROW = 'hs-grid-row';

/** What the first drawing leaves for the app. */
export interface HomeShellRequests {
  home?: EarlyRequest;
  /** Page 1 of the first category tab, once the home reply named it; null when it named none. */
  goods?: Promise<(EarlyRequest & { categoryId: string }) | null>;
}

interface ShellWindow {
  __homeShell?: HomeShellRequests;
  /** The app has drawn the home tab itself: the first drawing may not come back. */
  __homeShellRetired?: boolean;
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

/** The first drawing is on the page. */
export function homeShellShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(HOME_SHELL_ID) !== null;
}

/**
 * Removes the first drawing for good (a late drawing script then draws nothing). A tap made on it is
 * dropped unless the home tab took it over (`takeShellTap`) first.
 */
export function removeHomeShell(): void {
  const w = shellWindow();
  if (w) w.__homeShellRetired = true;
  dropShellTap();
  if (typeof document === 'undefined') return;
  document.getElementById(HOME_SHELL_ID)?.remove();
}

/**
 * How many rows of the drawing's goods grid lie at least partly in the window, where the app's grid
 * takes their places; undefined without a drawing.
 */
export function shellGridRowsInWindow(): number | undefined {
  if (typeof document === 'undefined') return undefined;
  const root = document.getElementById(HOME_SHELL_ID);
  if (!root) return undefined;
  const rows = root.getElementsByClassName(SHELL_GRID_ROW);
  let n = 0;
  for (let i = 0; i < rows.length; i++) if (rows[i].getBoundingClientRect().top < window.innerHeight) n++;
  return n;
}

/** The app has taken over the screen: nothing more may be drawn. */
export function homeShellRetired(): boolean {
  return shellWindow()?.__homeShellRetired === true;
}

/** Tests: as before any drawing. */
export function _resetHomeShell(): void {
  _resetShellTaps();
  const w = shellWindow();
  if (w) w.__homeShellRetired = undefined;
  if (typeof document !== 'undefined') document.getElementById(HOME_SHELL_ID)?.remove();
}

import type { EarlyRequest } from '../../../api/early';
import { _resetShellTaps, dropShellTap } from './taps';

// How the home tab's first drawing (a small script that runs before the app has loaded, on the web
// only) hands over to the app: the requests it sent, and its drawing, which the app removes once it
// draws the home tab itself.

/** The element the first drawing puts on the page. */
export const HOME_SHELL_ID = 'home-shell';
/** The classes of the drawing's parts that lie below the window on most screens. */
export const SHELL_GRID_ROW = 'hs-grid-row';
export const SHELL_FEATURED_ROW = 'hs-row';
export const SHELL_GOODS_TABS = 'hs-tabs';

/** What of the home tab's lower parts the drawing shows in the window. */
export interface ShellInWindow {
  /** Rows of the goods grid, at least partly in the window. */
  gridRows: number;
  /** Featured goods, at least partly in the window. */
  featured: number;
  /** The category tab bar over the grid. */
  goodsTabs: boolean;
}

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
 * What of the drawing's lower parts lies in the window, where the app's own take their places; undefined
 * without a drawing. Read before the drawing goes, while its layout is still current.
 */
export function shellInWindow(): ShellInWindow | undefined {
  if (typeof document === 'undefined') return undefined;
  const root = document.getElementById(HOME_SHELL_ID);
  if (!root) return undefined;
  const inWindow = (className: string) => {
    const parts = root.getElementsByClassName(className);
    let n = 0;
    for (let i = 0; i < parts.length; i++) if (parts[i].getBoundingClientRect().top < window.innerHeight) n++;
    return n;
  };
  return {
    gridRows: inWindow(SHELL_GRID_ROW),
    featured: inWindow(SHELL_FEATURED_ROW),
    goodsTabs: inWindow(SHELL_GOODS_TABS) > 0,
  };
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

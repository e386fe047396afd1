import { createContext } from 'react';

/**
 * The home frame's bottom bar as its tab pages may use it: the home tab selects a tab when it carries
 * out a tap on the bar that was made before the app had loaded (on the web page's first drawing).
 */
export interface TabFrame {
  /** What a tap on the bar's tab `index` does. */
  select(index: number): void;
}

export const TabFrameContext = createContext<TabFrame>({ select: () => {} });

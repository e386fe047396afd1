// Kept free of React Native: the home tab's first drawing on the web uses it before the app loads.

/**
 * On the web a window wider than a phone shows the app in a centred phone-shaped column: at most this
 * wide, and at most half as wide as the window is tall (a phone's proportions, so a short wide window
 * still shows a phone's first screen), but never narrower than a small phone.
 */
export const MAX_WEB_WIDTH = 480;
const MIN_WEB_WIDTH = 320;

/** The width a browser window lays the app out in. */
export function webColumnWidth(window: { width: number; height: number }): number {
  if (window.width <= MAX_WEB_WIDTH) return window.width;
  return Math.max(MIN_WEB_WIDTH, Math.min(MAX_WEB_WIDTH, Math.floor(window.height / 2)));
}

// Kept free of React Native: the home tab's first drawing on the web uses it before the app loads.

/** Height of the pinned category tab bar, in logical pixels. */
export const PINNED_HEIGHT = 50;

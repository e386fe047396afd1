import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What the list tells its pull gesture. */
export interface PullHandlers {
  /** A downward pull may start here (list at its top, refresh enabled and not running). */
  canPullDown(): boolean;
  /** An upward pull may start here (list at its end, loading enabled and idle). */
  canPullUp(): boolean;
  /** The finger or mouse moved `dy` since the pull started (positive is down). */
  onMove(dy: number): void;
  /** The pull ended after `dy` in all. */
  onRelease(dy: number): void;
  /** A wheel turned downwards over the list (the web): at the end it asks for more, as a pull-up. */
  onWheelDown(): void;
}

/** How the list's box and its scroll view take part in the pull. */
export interface PullGesture {
  /** Wraps the list's box. */
  box(element: ReactElement): ReactElement;
  /** Wraps the scroll view. */
  scroll(element: ReactElement): ReactElement;
  /** For the scroll view. */
  scrollProps: Pick<ScrollViewProps, 'bounces' | 'overScrollMode'>;
}

/** Movement before a press counts as a pull rather than a tap. */
export const PULL_SLOP = 8;

/** Resistance: the header follows the finger at a decreasing rate. */
export function damp(dy: number): number {
  const d = Math.abs(dy);
  const out = d < 120 ? d * 0.6 : 72 + (d - 120) * 0.3;
  return Math.sign(dy) * Math.min(out, 160);
}

/**
 * Decides whether a move that began at `start` becomes a pull: mostly vertical, beyond the slop, in
 * a direction the list allows. Answers the pull's direction or 0.
 */
export function pullDirection(dx: number, dy: number, handlers: PullHandlers): 1 | -1 | 0 {
  if (Math.abs(dy) <= PULL_SLOP || Math.abs(dy) <= Math.abs(dx)) return 0;
  if (dy > 0 && handlers.canPullDown()) return 1;
  if (dy < 0 && handlers.canPullUp()) return -1;
  return 0;
}

import { useMemo } from 'react';
import type { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { PULL_SLOP, type PullGesture, type PullHandlers, pullDirection } from './pullGesture';

/** What the list box and its scroll view are tagged with, so tests can drive the two gestures. */
export const PULL_TEST_ID = 'list-pull';
export const SCROLL_TEST_ID = 'list-scroll';

function createPull(handlers: PullHandlers): PullGesture {
  const scroll = Gesture.Native().withTestId(SCROLL_TEST_ID);
  // One object the callbacks share: the animation runtime's babel plugin hands each gesture callback
  // its own copy of the variables it closes over, so a plain `let` would not carry from one to the next.
  const pull = { direction: 0 as 1 | -1 | 0 };
  const pan = Gesture.Pan()
    .withTestId(PULL_TEST_ID)
    .runOnJS(true)
    .activeOffsetY([-PULL_SLOP, PULL_SLOP])
    .simultaneousWithExternalGesture(scroll)
    .onStart((e) => {
      pull.direction = pullDirection(e.translationX, e.translationY, handlers);
    })
    .onUpdate((e) => {
      if (pull.direction !== 0) handlers.onMove(e.translationY - pull.direction * PULL_SLOP);
    })
    .onEnd((e) => {
      if (pull.direction !== 0) handlers.onRelease(e.translationY - pull.direction * PULL_SLOP);
    })
    .onFinalize(() => {
      pull.direction = 0;
    });
  return {
    box: (el) => <GestureDetector gesture={pan}>{el}</GestureDetector>,
    scroll: (el) => <GestureDetector gesture={scroll}>{el}</GestureDetector>,
    scrollProps: { bounces: false, overScrollMode: 'never' },
  };
}

/**
 * Phones: the scroll view takes a drag on the UI thread as soon as it passes the touch slop, before
 * JavaScript could claim it, so the pull is a gesture-handler pan that runs beside the native scroll
 * instead (declared simultaneous with the scroll view's own gesture, neither cancels the other). It
 * follows the finger when the drag started at an edge the list may be pulled at; any other drag is
 * the scroll view's alone. The scroll view does not bounce or stretch at its edges, as the header
 * moves there instead.
 */
export function usePullGesture(_box: View | null, handlers: PullHandlers): PullGesture {
  return useMemo(() => createPull(handlers), [handlers]);
}

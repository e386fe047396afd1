import { useMemo } from 'react';
import { PanResponder, type View, type ViewProps } from 'react-native';

import { PULL_SLOP, type PullHandlers, pullDirection } from './pullGesture';

function createPullResponder(handlers: PullHandlers) {
  let direction: 1 | -1 | 0 = 0;
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      direction = pullDirection(g.dx, g.dy, handlers);
      return direction !== 0;
    },
    onPanResponderMove: (_e, g) => handlers.onMove(g.dy - direction * PULL_SLOP),
    onPanResponderRelease: (_e, g) => handlers.onRelease(g.dy - direction * PULL_SLOP),
    onPanResponderTerminate: (_e, g) => handlers.onRelease(g.dy - direction * PULL_SLOP),
    onPanResponderTerminationRequest: () => false,
  });
}

/**
 * Phones: a responder on the list's box takes over a vertical move when the list is at an edge;
 * the scroll view keeps every other move.
 */
export function usePullGesture(_box: View | null, handlers: PullHandlers): ViewProps {
  return useMemo(() => createPullResponder(handlers).panHandlers, [handlers]);
}

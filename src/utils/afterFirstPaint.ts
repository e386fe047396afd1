import { startTransition, useEffect, useState } from 'react';

/**
 * With `defer`, false in the first build and true once that build has been painted: the update comes
 * in a task after the next frame (a frame's callback runs before its paint) and as a transition, so
 * any other update (a tap carried out, say) goes first. Without `defer`, true from the start.
 */
export function useAfterFirstPaint(defer: boolean): boolean {
  const [painted, setPainted] = useState(!defer);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

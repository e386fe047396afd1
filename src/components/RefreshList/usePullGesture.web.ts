import { type ReactElement, useEffect } from 'react';
import type { View } from 'react-native';

import { PULL_SLOP, type PullGesture, type PullHandlers, pullDirection } from './pullGesture';

const asIs = (element: ReactElement) => element;
const WEB: PullGesture = { box: asIs, scroll: asIs, scrollProps: {} };

/**
 * The web: the browser's own pull-to-refresh does nothing for us, so the list's box listens to touch
 * and mouse itself. A touch pull cancels the page's native scrolling; a mouse drag (which never
 * scrolls a page) pulls too, and the click that ends it does not tap what is under the pointer.
 */
export function usePullGesture(box: View | null, handlers: PullHandlers): PullGesture {
  useEffect(() => {
    const el = box as unknown as HTMLElement | null;
    const h = handlers;
    if (!el || typeof el.addEventListener !== 'function') return;
    let startX = 0;
    let startY = 0;
    let tracking = false;
    let direction: 1 | -1 | 0 = 0;

    const begin = (x: number, y: number) => {
      startX = x;
      startY = y;
      tracking = true;
      direction = 0;
    };
    /** Answers whether the move belongs to a pull. */
    const move = (x: number, y: number): boolean => {
      if (!tracking) return false;
      const dx = x - startX;
      const dy = y - startY;
      if (direction === 0) {
        direction = pullDirection(dx, dy, h);
        if (direction === 0) {
          // A move the other way or sideways belongs to the scroll view from now on.
          if (Math.abs(dx) > PULL_SLOP || Math.abs(dy) > PULL_SLOP) tracking = false;
          return false;
        }
      }
      h.onMove(dy - direction * PULL_SLOP);
      return true;
    };
    const end = (y: number): boolean => {
      const was = tracking && direction !== 0;
      if (was) h.onRelease(y - startY - direction * PULL_SLOP);
      tracking = false;
      direction = 0;
      return was;
    };

    let lastY = 0;
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        tracking = false;
        return;
      }
      lastY = e.touches[0].clientY;
      begin(e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      lastY = t.clientY;
      if (move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => {
      end(lastY);
    };

    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseMove = (e: MouseEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onMouseUp = (e: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (end(e.clientY)) {
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        // A release outside the page sends no click: drop the guard on the next turn.
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) h.onWheelDown();
    };

    el.addEventListener('wheel', onWheel, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', onTouchEnd);
    el.addEventListener('touchcancel', onTouchEnd);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', onTouchEnd);
      el.removeEventListener('touchcancel', onTouchEnd);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      window.removeEventListener('click', swallowClick, { capture: true });
    };
  }, [box, handlers]);

  return WEB;
}

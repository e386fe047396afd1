import { useEffect, useState } from 'react';
import type { View } from 'react-native';

/**
 * The web: whether any of `view` lies on screen, clipped by the lists it is scrolled in. A part that
 * moves by itself (an autoplaying carousel) stops while scrolled out of sight, instead of scrolling
 * and redrawing under a list that the user scrolls.
 */
export function useInSight(view: View | null): boolean {
  const [inSight, setInSight] = useState(true);
  useEffect(() => {
    const el = view as unknown as Element | null;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInSight(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [view]);
  return inSight;
}

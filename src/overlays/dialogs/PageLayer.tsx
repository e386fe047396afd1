import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LayerClose, type LayerEntry, pageLayer } from './dialogs';
import { useTitleBarHeight } from '../../utils/adaptation';
import { useTakesFocus } from '../CoverFrame';

/** A page layer's frame: the page's body, below its title bar. */
export function PageLayer({ entry }: { entry: LayerEntry }) {
  const top = useTitleBarHeight();
  const frame = useRef<View>(null);
  useTakesFocus(frame);
  return (
    <View
      ref={frame}
      tabIndex={-1}
      role="dialog"
      aria-modal
      accessibilityViewIsModal
      style={[styles.frame, { top }]}
      pointerEvents="box-none"
    >
      {entry.render()}
    </View>
  );
}

/**
 * Shows `render` as a page layer while `shown` holds; the layer goes when `shown` turns false or the
 * opener goes. `onClosed` hears of every other closing: back ('back') or a page change (null).
 */
export function usePageLayer(shown: boolean, render: () => ReactNode, onClosed: (how: LayerClose) => void) {
  const latest = useRef({ render, onClosed });
  useEffect(() => {
    latest.current = { render, onClosed };
  });
  useEffect(() => {
    if (!shown) return;
    let layer: ReturnType<typeof pageLayer> | null = null;
    let gone = false;
    // A page that opens with its layer up: the navigator writes the page's history entry after the
    // page's first effects, and the layer's back step must stand on that entry, not on the one below.
    const opening = setTimeout(() => {
      layer = pageLayer(() => latest.current.render());
      void layer.then((how) => {
        if (!gone) latest.current.onClosed(how);
      });
    }, 0);
    return () => {
      gone = true;
      clearTimeout(opening);
      layer?.dismiss();
    };
  }, [shown]);
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});

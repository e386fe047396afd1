import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { type Cover, coverElement, focusInto } from './cover';

export type { Cover };

/**
 * A frame (a page, a sheet under a question) that a layer above can cover: while `cover` holds, the
 * covered part takes no focus, keys or clicks in a browser and, with `hideOnPhones`, is hidden from a
 * phone's screen reader; uncovered, the focus goes back where it was.
 */
export function CoverFrame({
  cover,
  style,
  pointerEvents,
  hideOnPhones = true,
  children,
}: {
  cover: Cover;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  hideOnPhones?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  // Before the layer's own effects move the focus into it, so the frame knows where the focus was.
  useLayoutEffect(() => {
    if (!cover) return;
    return coverElement(ref.current, cover);
  }, [cover]);
  const hidden = hideOnPhones && Platform.OS !== 'web' && cover !== null;
  return (
    <View
      ref={ref}
      style={style}
      pointerEvents={pointerEvents}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

/** Moves the focus into the layer whose element `ref` holds as it opens (a browser's; phones: a no-op). */
export function useTakesFocus(ref: RefObject<unknown>): void {
  useEffect(() => {
    focusInto(ref.current as never);
  }, [ref]);
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../utils/text';

/** How long a snack bar stays when its caller names no time. */
export const SNACK_BAR_MS = 4000;

interface Snack {
  id: number;
  text: string;
  ms: number;
}

/**
 * A page's own snack bars: a strip at the page's bottom, one at a time, later ones queued behind it.
 * Returns the strip to place last in the page and the function that queues a message.
 */
export function useSnackBar(): [React.ReactElement | null, (text: string, ms?: number) => void] {
  const [queue, setQueue] = useState<readonly Snack[]>([]);
  const nextId = useRef(0);
  const current = queue[0];

  const show = useCallback((text: string, ms = SNACK_BAR_MS) => {
    const id = ++nextId.current;
    setQueue((q) => [...q, { id, text, ms }]);
  }, []);

  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setQueue((q) => (q[0]?.id === current.id ? q.slice(1) : q)), current.ms);
    return () => clearTimeout(timer);
  }, [current]);

  return [current ? <SnackStrip key={current.id} text={current.text} /> : null, show];
}

function SnackStrip({ text }: { text: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View role="status" pointerEvents="none" style={[styles.strip, { paddingBottom: 14 + insets.bottom }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});

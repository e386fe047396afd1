/*
 * Draws the loading dialog from the shared open state, which it reads again at each render after
 * subscribing to its changes. While the dialog is open it also holds the hardware back key, and
 * when closed it draws nothing.
 */
import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { colors, layers } from '../theme';
import { useNotifier } from '../utils/changeNotifier';
import { ShowLoading } from '../utils/loading';

export { ShowLoading };

/**
 * The modal loading dialog: blocks every touch under it, and back cannot close it (the back key here,
 * the browser's back in the back steps).
 */
export function LoadingHost() {
  useNotifier(ShowLoading.changes);
  const open = ShowLoading.isOpen();
  useEffect(() => {
    if (!open) return;
    // Returning true marks the press as handled, so handlers registered earlier do not see it. The
    // cleanup gives the key back on close or unmount.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [open]);
  // This return has to stay below the hooks, because React needs the same hooks to run in every
  // render, open or closed.
  if (!open) return null;
  return (
    <View style={styles.barrier} accessibilityViewIsModal accessibilityLabel="加载中" testID="loading-dialog">
      <View style={styles.box}>
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={colors.textGrey} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: layers.loading,
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { layers } from '../../theme';
import { useNotifier } from '../../utils/changeNotifier';
import { type DialogEntry, dialogs } from './dialogs';
import { ActionSheet } from './ActionSheet';
import { BottomSheet } from './BottomSheet';
import { ConfirmDialog } from './ConfirmDialog';
import { PageLayer } from './PageLayer';

function Entry({ entry }: { entry: DialogEntry }) {
  switch (entry.kind) {
    case 'confirm':
      return <ConfirmDialog entry={entry} />;
    case 'actionSheet':
      return <ActionSheet entry={entry} />;
    case 'bottomSheet':
      return <BottomSheet entry={entry} />;
    case 'layer':
      return <PageLayer entry={entry} />;
  }
}

/**
 * Draws the stack of questions and sheets over every page, the topmost last, and, for a moment after a
 * tap closed one, a clear layer over them all that takes the taps of a double tap.
 */
export function DialogHost() {
  useNotifier(dialogs);
  if (dialogs.entries.length === 0 && !dialogs.shielded) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {dialogs.entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Entry entry={entry} />
        </View>
      ))}
      {dialogs.shielded ? (
        <View testID="tap-shield" aria-hidden style={StyleSheet.absoluteFill} pointerEvents="auto" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, zIndex: layers.dialogs } });

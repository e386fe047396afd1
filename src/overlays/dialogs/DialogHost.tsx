import { StyleSheet, View } from 'react-native';

import { layers } from '../../theme';
import { useNotifier } from '../../utils/changeNotifier';
import { FormScope } from '../../utils/formScope';
import { CoverFrame } from '../CoverFrame';
import { tapShield } from '../tapShield';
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
 * Draws the stack of questions and sheets over every page, the topmost last (those under it covered),
 * each one form for the Enter key, and, for a moment after a page change, a clear layer over them all
 * that takes the taps of a double tap.
 */
export function DialogHost() {
  useNotifier(dialogs);
  useNotifier(tapShield);
  const entries = dialogs.entries;
  if (entries.length === 0 && !tapShield.up) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {entries.map((entry, i) => (
        <CoverFrame
          key={entry.id}
          cover={i < entries.length - 1 ? 'all' : null}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          // On phones the top one is modal for the screen reader itself (accessibilityViewIsModal).
          hideOnPhones={false}
        >
          <FormScope>
            <Entry entry={entry} />
          </FormScope>
        </CoverFrame>
      ))}
      {tapShield.up ? (
        <View testID="tap-shield" aria-hidden style={StyleSheet.absoluteFill} pointerEvents="auto" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, zIndex: layers.dialogs } });

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useAdaptation } from '../../utils/adaptation';
import { TitleBar } from '../TitleBar';
import { ListCont } from './ListCont';
import { Select } from './Select';
import { useSearchComList } from './useSearchComList';

/**
 * A goods list page over the goods search store with the sort bar: the title handed over, `bar` (if
 * any) above the sort bar, then the goods grid. `bar` gets the page's `remember` for its own filters.
 */
export function SortedGoodsPage({
  title,
  bar,
}: {
  title: unknown;
  bar?: (remember: () => void) => ReactNode;
}) {
  useAdaptation();
  const { controller, remember, _onRefresh, _onLoading } = useSearchComList();
  return (
    <View style={styles.page}>
      <TitleBar title={title === undefined || title === null ? '' : String(title)} />
      {bar?.(remember)}
      <Select onChanged={remember} />
      <ListCont controller={controller} onRefresh={_onRefresh} onLoading={_onLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});

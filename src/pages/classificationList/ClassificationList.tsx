import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../routers/router';
import { colors } from '../../theme';
import { useAdaptation } from '../../utils/adaptation';
import { TitleBar } from '../components/TitleBar';
import { ListCont } from './ListCont';
import { Select } from './Select';
import { useSearchComList } from './useSearchComList';

/** The goods of one category or one search word, with the sort bar. */
export function ClassificationList(props: PageProps<{ title?: unknown }>) {
  useAdaptation();
  const title = props.arguments?.title;
  const { controller, remember, _onRefresh, _onLoading } = useSearchComList();
  return (
    <View style={styles.page}>
      <TitleBar title={title === undefined || title === null ? '' : String(title)} />
      <Select onChanged={remember} />
      <ListCont controller={controller} onRefresh={_onRefresh} onLoading={_onLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});

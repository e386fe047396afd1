import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import type { PageProps } from '../../routers/routeTypes';
import { colors } from '../../theme';
import { useAdaptation } from '../../utils/adaptation';
import { TitleBar } from '../components/TitleBar';
import { ListCont } from '../classificationList/ListCont';
import { useSearchComList } from '../classificationList/useSearchComList';
import { log } from '../../utils/log';

/** One store's goods: the goods search filtered by the store id, set again at every refresh. */
function StoreGoods(props: PageProps<'/storeGoods'>) {
  useAdaptation();
  const id = props.arguments?.id ?? '';
  log.debug(id);
  const beforeRefresh = useCallback(() => getStore(SearchCom).setStoreId(id), [id]);
  const { controller, _onRefresh, _onLoading } = useSearchComList({ beforeRefresh });
  return (
    <View style={styles.page}>
      <TitleBar title="所有商品" />
      <ListCont controller={controller} onRefresh={_onRefresh} onLoading={_onLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});

export const storeGoods = StoreGoods;

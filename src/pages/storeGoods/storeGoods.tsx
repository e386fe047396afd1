import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import type { PageProps } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { useAdaptation } from '../../utils/adaptation';
import { log } from '../../utils/log';
import { ListCont } from '../../components/goodsList/ListCont';
import { useSearchComList } from '../../components/goodsList/useSearchComList';
import { TitleBar } from '../../components/TitleBar';

/**
 * One store's goods: the goods search by the store id alone. The goods list it may have been opened
 * above (list, product, "进入店铺") left its category, keyword and order in the shared store; they are
 * set aside at every refresh, and that list puts its own back when it is on top again.
 */
function StoreGoods(props: PageProps<'/storeGoods'>) {
  useAdaptation();
  const id = props.arguments?.id ?? '';
  log.debug(id);
  const beforeRefresh = useCallback(() => {
    const store = getStore(SearchCom);
    store.resetFilters();
    store.setStoreId(id);
  }, [id]);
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

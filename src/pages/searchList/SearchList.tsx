import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getStore, useStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import type { PageProps } from '../../routers/router';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from '../components/text';
import { TitleBar } from '../components/TitleBar';
import { ListCont } from '../classificationList/ListCont';
import { Select } from '../classificationList/Select';
import { useSearchComList } from '../classificationList/useSearchComList';

/** The sub-category strip: the store's sub-categories of the first full search. */
function NavList({ onChanged }: { onChanged: () => void }) {
  useAdaptation();
  const store = useStore(SearchCom);
  const [selected, setSelected] = useState(0);
  const _navItem = (row: Record<string, unknown>, i: number) => {
    const name = typeof row.TypeName === 'string' ? row.TypeName : '';
    const on = i === selected;
    return (
      <Pressable
        key={`${String(row.Id)}-${i}`}
        accessibilityRole="tab"
        aria-selected={on}
        onPress={() => {
          setSelected(i);
          const s = getStore(SearchCom);
          s.setCategoryId(typeof row.Id === 'string' ? row.Id : String(row.Id ?? ''));
          onChanged();
          s.refreshController?.requestRefresh();
        }}
        style={[styles.navItem, { paddingHorizontal: px(28) }]}
      >
        <Text style={{ fontSize: px(28), color: on ? colors.accent : colors.black }}>{name}</Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.nav, { height: px(84) }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {store.thirdLvls.map(_navItem)}
      </ScrollView>
    </View>
  );
}

/** The goods of one home category: sub-categories, sort bar and the goods grid. */
export function SearchList(props: PageProps<{ title?: unknown }>) {
  useAdaptation();
  const title = props.arguments?.title;
  const { controller, remember, _onRefresh, _onLoading } = useSearchComList();
  return (
    <View style={styles.page}>
      <TitleBar title={title === undefined || title === null ? '' : String(title)} />
      <NavList onChanged={remember} />
      <Select onChanged={remember} />
      <ListCont controller={controller} onRefresh={_onRefresh} onLoading={_onLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  nav: { backgroundColor: colors.white },
  navItem: { height: '100%', justifyContent: 'center' },
});

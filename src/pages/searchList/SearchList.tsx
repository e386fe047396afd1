import { useState } from 'react';

import { getStore, useStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import type { PageProps } from '../../navigation/routeTypes';
import { px, useAdaptation } from '../../utils/adaptation';
import { TabStrip } from '../../components/TabStrip';
import { SortedGoodsPage } from '../../components/goodsList/SortedGoodsPage';

/** The sub-category strip: the store's sub-categories of the first full search. */
function NavList({ onChanged }: { onChanged: () => void }) {
  useAdaptation();
  const store = useStore(SearchCom);
  const [selected, setSelected] = useState(0);
  return (
    <TabStrip
      rows={store.thirdLvls}
      selected={selected}
      onSelect={(id, i) => {
        setSelected(i);
        const s = getStore(SearchCom);
        s.setCategoryId(id);
        onChanged();
        s.refreshController?.requestRefresh();
      }}
      style={{ height: px(84) }}
    />
  );
}

/** The goods of one home category: sub-categories, sort bar and the goods grid. */
export function SearchList(props: PageProps<'/searchList'>) {
  return (
    <SortedGoodsPage title={props.arguments?.title} bar={(remember) => <NavList onChanged={remember} />} />
  );
}

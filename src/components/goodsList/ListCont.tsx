// The goods search lists (/searchList, /classificationList, /storeGoods): `ListCont` is their two-column
// goods grid.
import type { ReactElement } from 'react';

import { summaryOfRow } from '../../models/goodsSummary';
import { useStore } from '../../provider/registry';
import { SearchCom, type GoodsRow } from '../../provider/SearchCom';
import { px } from '../../utils/adaptation';
import { GOODS_CELL_ROW, GoodsCell } from '../GoodsCell';
import { RefreshList } from '../RefreshList/RefreshList';
import type { RefreshController } from '../../provider/lists/RefreshController';

const renderCell = (item: GoodsRow) => <GoodsCell goods={summaryOfRow(item)} salesAsSent />;
const cellKey = (item: GoodsRow, index: number) => `${String(item.Goods_ID ?? '')}-${index}`;

/** The two-column goods grid of the goods search store, with pull-down refresh and pull-up loading. */
export function ListCont({
  controller,
  onRefresh,
  onLoading,
  header,
}: {
  controller: RefreshController;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
  header?: ReactElement | null;
}) {
  const store = useStore(SearchCom);
  return (
    <RefreshList
      controller={controller}
      data={store.products}
      numColumns={2}
      rowHeight={px(GOODS_CELL_ROW)}
      renderItem={renderCell}
      keyExtractor={cellKey}
      header={header}
      onRefresh={onRefresh}
      onLoading={onLoading}
      label="商品列表"
    />
  );
}

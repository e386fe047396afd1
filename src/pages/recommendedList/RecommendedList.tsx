/*
 * Shows one action's goods as a paged list under its picture and category tabs. The page and its
 * tabs share the `HotNew` store: the paging hook works on it with the action id, while a tab
 * writes its category there and asks the store's refresh controller to reload. The rows, picture
 * and tabs are all drawn from that store.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import { summaryOfRow } from '../../models/goodsSummary';
import { HotNew, type ActionGoods } from '../../provider/HotNew';
import { useStore } from '../../provider/registry';
import type { PageProps } from '../../navigation/routeTypes';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { GoodsRow } from '../../components/GoodsRow';
import { RefreshList } from '../../components/RefreshList/RefreshList';
import { usePagedList } from '../../components/RefreshList/usePagedList';
import { TabStrip, textOf } from '../../components/TabStrip';
import { TitleBar } from '../../components/TitleBar';

/** Height of the pinned category strip, in logical pixels. */
const STRIP_HEIGHT = 50;

/** The action's picture. */
function BgImg({ mainImage }: { mainImage?: string }) {
  useAdaptation();
  // Without a usable address only the grey box is drawn, at the same height, so the rows below do
  // not jump when the picture arrives.
  const uri = imgSrc(mainImage);
  return (
    <View style={{ height: px(320), padding: px(20) }}>
      <View style={[styles.bg, { borderRadius: px(16) }]}>
        {uri ? (
          <Image
            accessibilityLabel="活动图片"
            source={{ uri }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The action's category tabs; a tap selects one and reloads the goods. */
function NavList() {
  const store = useStore(HotNew);
  // Local to the strip: a fresh mount starts at the first tab.
  const [index, setIndex] = useState(0);
  return (
    <TabStrip
      rows={store.categories}
      selected={index}
      onSelect={(id, i) => {
        // The category is not among the list's `args`, so it must be in the store before the
        // refresh is requested.
        store.setCategoryId(id);
        setIndex(i);
        // With no controller attached the tap only moves the selection and stores the category.
        store.refreshController?.requestRefresh();
      }}
      style={[styles.strip, { height: STRIP_HEIGHT }]}
    />
  );
}

const renderRow = (item: ActionGoods) => <GoodsRow goods={summaryOfRow(item)} />;
/**
 * The position keeps keys unique when the same goods appear twice: id 7 in the first two rows
 * gives "7-0" and "7-1".
 */
const rowKey = (item: ActionGoods, i: number) => `${textOf(item.Goods_ID)}-${i}`;

/** The goods of one action: its picture, a pinned strip of its categories and the goods rows. */
export function RecommendedList(props: PageProps<'/recommendedList'>) {
  useAdaptation();
  const title = props.arguments?.title ?? '';
  const id = props.arguments?.id ?? '';
  const store = useStore(HotNew);
  // `args` carries the action id alone, and `cleanUp` empties the shared store so that one
  // action's goods do not linger for the next.
  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [id],
    cleanUp: () => store.cleanHotNew(),
  });

  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <RefreshList
        controller={controller}
        data={store.products}
        renderItem={renderRow}
        keyExtractor={rowKey}
        header={<BgImg mainImage={store.mainImage} />}
        pinned={<NavList />}
        onRefresh={_onRefresh}
        onLoading={_onLoading}
        label="活动商品"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bg: { flex: 1, overflow: 'hidden', backgroundColor: colors.rule },
  strip: { marginBottom: 10 },
});

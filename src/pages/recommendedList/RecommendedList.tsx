import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import { HotNew, type ActionGoods } from '../../provider/HotNew';
import { getStore, useStore } from '../../provider/registry';
import type { PageProps } from '../../routers/routeTypes';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { runLoad, runRefresh } from '../components/RefreshList/listPage';
import { RefreshController } from '../components/RefreshList/RefreshController';
import { RefreshList } from '../components/RefreshList/RefreshList';
import { TabStrip, textOf } from '../components/TabStrip';
import { TitleBar } from '../components/TitleBar';
import { GoodsRow } from '../shop/GoodsRow';

/** Height of the pinned category strip, in logical pixels. */
const STRIP_HEIGHT = 50;

/** The action's picture. */
function BgImg({ mainImage }: { mainImage?: string }) {
  useAdaptation();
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
  const [index, setIndex] = useState(0);
  return (
    <TabStrip
      rows={store.categories}
      selected={index}
      onSelect={(id, i) => {
        store.setCategoryId(id);
        setIndex(i);
        store.refreshController?.requestRefresh();
      }}
      style={[styles.strip, { height: STRIP_HEIGHT }]}
    />
  );
}

const renderRow = (item: ActionGoods) => <GoodsRow item={item} />;
const rowKey = (item: ActionGoods, i: number) => `${textOf(item.Goods_ID)}-${i}`;

/** The goods of one action: its picture, a pinned strip of its categories and the goods rows. */
export function RecommendedList(props: PageProps<'/recommendedList'>) {
  useAdaptation();
  const title = props.arguments?.title ?? '';
  const id = props.arguments?.id ?? '';
  const store = useStore(HotNew);
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));

  useEffect(() => {
    const hot = getStore(HotNew);
    hot.initRefreshController(controller);
    return () => hot.cleanHotNew();
  }, [controller]);

  const _onRefresh = useCallback(
    () => runRefresh(controller, () => getStore(HotNew).getMessage(id)),
    [controller, id],
  );

  const _onLoading = useCallback(() => {
    const hot = getStore(HotNew);
    return runLoad(controller, hot, () => hot.loadMessage(id));
  }, [controller, id]);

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

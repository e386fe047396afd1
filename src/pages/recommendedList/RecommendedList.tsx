import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import { HotNew, type ActionGoods } from '../../provider/HotNew';
import { getStore, useStore } from '../../provider/registry';
import type { PageProps } from '../../routers/router';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { RefreshController } from '../components/RefreshList/RefreshController';
import { RefreshList } from '../components/RefreshList/RefreshList';
import { Text } from '../components/text';
import { TitleBar } from '../components/TitleBar';
import { GoodsRow } from '../shop/GoodsRow';

/** Height of the pinned category strip, in logical pixels. */
const STRIP_HEIGHT = 50;

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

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
  useAdaptation();
  const store = useStore(HotNew);
  const [index, setIndex] = useState(0);
  const _navItem = (c: Record<string, unknown>, i: number) => {
    const on = i === index;
    return (
      <Pressable
        key={`${textOf(c.Id)}-${i}`}
        accessibilityRole="tab"
        aria-selected={on}
        onPress={() => {
          store.setCategoryId(textOf(c.Id));
          setIndex(i);
          store.refreshController?.requestRefresh();
        }}
        style={[styles.tab, { paddingHorizontal: px(30) }]}
      >
        <Text style={{ fontSize: px(28), color: on ? colors.accent : colors.black }}>
          {textOf(c.TypeName)}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={[styles.strip, { height: STRIP_HEIGHT }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {store.categories.map(_navItem)}
      </ScrollView>
    </View>
  );
}

const renderRow = (item: ActionGoods) => <GoodsRow item={item} />;
const rowKey = (item: ActionGoods, i: number) => `${textOf(item.Goods_ID)}-${i}`;

/** The goods of one action: its picture, a pinned strip of its categories and the goods rows. */
export function RecommendedList(props: PageProps<{ title?: unknown; id?: unknown; type?: unknown }>) {
  useAdaptation();
  const title = textOf(props.arguments?.title);
  const id = textOf(props.arguments?.id);
  const store = useStore(HotNew);
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));

  useEffect(() => {
    const hot = getStore(HotNew);
    hot.initRefreshController(controller);
    return () => hot.cleanHotNew();
  }, [controller]);

  const _onRefresh = useCallback(async () => {
    if (await getStore(HotNew).getMessage(id)) controller.refreshCompleted();
    else {
      void Toast.toast('加载失败');
      controller.refreshFailed();
    }
  }, [controller, id]);

  const _onLoading = useCallback(async () => {
    const hot = getStore(HotNew);
    if (!hot.hasMore) {
      controller.loadNoData();
      return;
    }
    if (hot.isLoading) {
      void Toast.toast('加载中');
      controller.loadComplete();
      return;
    }
    if (await hot.loadMessage(id)) controller.loadComplete();
    else controller.loadFailed();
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
  strip: { backgroundColor: colors.white, marginBottom: 10 },
  tab: { height: '100%', justifyContent: 'center' },
});

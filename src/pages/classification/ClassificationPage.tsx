/*
 * Shows a two-pane category browser and hands the chosen child category over to the goods list.
 * After mounting, the page fetches the tree once, keeps it in local state and derives both panes
 * from that tree and the index of the selected root. Tapping a root changes only the index and
 * sends no request, since the roots carry their children. Tapping a child goes through the shared
 * search store, which must be filled before the list page is pushed.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Api, imgSrc } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { ClassificationModel, type Children } from '../../models/classificationModel';
import { getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { ToastPostion } from '../../utils/toast';
import { Text } from '../../utils/text';
import { SearchTitle } from '../../components/SearchTitle';
import { log } from '../../utils/log';

/**
 * Loads the category tree. Answers the model when it has roots to show; a refusal shows its message
 * at the bottom; a failed or unreadable reply only reaches the console.
 */
export async function loadCategoryTree(): Promise<ClassificationModel | null> {
  const reply = await pageRequest(Api.listProductType, undefined, {
    position: ToastPostion.bottom,
    failText: false,
  });
  if (!reply.ok) return null;
  // The reply holds the model and the model holds the roots, hence the doubled name. An empty
  // array ends as null too, so the caller cannot tell it from a failed request.
  const roots = reply.result.result;
  log.debug(roots?.length);
  return roots && roots.length > 0 ? reply.result : null;
}

/**
 * The store is written before the push because useSearchComList copies the filters on a page's
 * first render, and that copy would miss a later write. A missing id or name is passed on as an
 * empty string.
 */
function openChild(child: Children) {
  const store = getStore(SearchCom);
  store.setCategoryId(child.id ?? '');
  store.setIsNeedAll(0);
  push('/classificationList', { title: child.typeName ?? '' });
}

/** Tab 1, "分类": root categories at the left, the selected root's children as a grid at the right. */
export function ClassificationPage() {
  useAdaptation();
  const [message, setMessage] = useState<ClassificationModel | null>(null);
  const [selected, setSelected] = useState(0);

  // The request starts from a zero timer, so an unmount before it fires cancels it outright. Once
  // it is running, the alive flag drops a model that arrives after the unmount.
  useEffect(() => {
    let alive = true;
    const t = setTimeout(() => {
      void loadCategoryTree().then((m) => {
        if (alive && m) setMessage(m);
      });
    }, 0);
    return () => {
      alive = false;
      clearTimeout(t);
    };
  }, []);

  // Until the model arrives, and for a root without children, the empty arrays let both panes
  // render empty.
  const roots = message?.result ?? [];
  const children = roots[selected]?.children ?? [];
  // The left pane takes 200 design units and the grid 550, so changing one width means changing
  // the other; each of the three columns gets about 183.
  const cellWidth = px(550) / 3;

  // The grid is keyed by the selected root, so another root mounts a fresh list that starts at the
  // top.
  return (
    <View style={styles.page}>
      <SearchTitle />
      <View style={styles.body}>
        <ScrollView style={[styles.left, { width: px(200) }]} accessibilityRole="tablist">
          {roots.map((r, i) => {
            const on = i === selected;
            return (
              <Pressable
                key={`${r.rootId}-${i}`}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => setSelected(i)}
                style={[styles.root, { height: px(100) }, on && styles.rootOn]}
              >
                {on ? <View style={[styles.bar, { width: px(8), height: px(40) }]} /> : null}
                <Text numberOfLines={1} style={{ fontSize: px(28), color: on ? colors.accent : colors.text }}>
                  {r.rootName ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <FlatList
          key={selected}
          style={styles.right}
          data={children}
          numColumns={3}
          keyExtractor={(c, i) => `${c.id}-${i}`}
          renderItem={({ item }) => {
            const uri = imgSrc(item.imageUrl);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.typeName ?? ''}
                onPress={() => openChild(item)}
                style={[styles.cell, { width: cellWidth, height: (cellWidth * 29) / 20, padding: px(20) }]}
              >
                <View style={{ width: cellWidth - px(40), aspectRatio: 1 }}>
                  {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
                </View>
                <Text numberOfLines={1} style={[styles.caption, { fontSize: px(24), marginTop: px(12) }]}>
                  {item.typeName ?? ''}
                </Text>
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
}

/**
 * A ScrollView grows by default, so the left pane needs flexGrow 0 to keep its set width in the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, flexDirection: 'row' },
  left: { flexGrow: 0, backgroundColor: colors.page },
  root: { alignItems: 'center', justifyContent: 'center' },
  rootOn: { backgroundColor: colors.white },
  bar: {
    position: 'absolute',
    left: 0,
    backgroundColor: colors.accent,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  right: { flex: 1, backgroundColor: colors.white },
  cell: { alignItems: 'center' },
  caption: { color: colors.text, textAlign: 'center' },
});

// The home tab (/ on tab 0): its sections; `Nav` is the category grid (the bean accounts' `Nav` is their
// status tabs).
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import { summaryOf } from '../../models/goodsSummary';
import type { Actions, Banners, Categories, HotProducts, ProductCategories } from '../../models/shopModel';
import { getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation, useScreenSize } from '../../utils/adaptation';
import { Carousel } from '../../components/Carousel';
import { GoodsRow } from '../../components/GoodsRow';
import { Text } from '../../utils/text';
import { PINNED_HEIGHT } from './homeLayout';

/**
 * Passed on from homeLayout, so that the bar's height can be imported together with the sections.
 * FootNav uses the same value for the bar and for its tabs.
 */
export { PINNED_HEIGHT };

/** Opens the search-result list of one category. */
function openCategory(id: string | undefined, title: string) {
  // The route carries only the title, so the category id travels in the shared SearchCom store. It
  // is set before the push, so that it is in place when the list opens. A missing id is stored as
  // an empty string, which also replaces the category chosen before.
  getStore(SearchCom).setCategoryId(id ?? '');
  push('/searchList', { title });
}

/** The guarantee strip at the top of the home tab. */
export function TopInfo() {
  useAdaptation();
  return (
    <View style={[styles.topInfo, { height: px(64) }]}>
      {['人工优选', '品质担保', '售后无忧'].map((t) => (
        <View key={t} style={styles.topItem}>
          <Image
            source={require('../../../images/toptipsicon.png')}
            style={{ width: px(26), height: px(26) }}
          />
          <Text style={[styles.topText, { fontSize: px(24), marginLeft: px(8) }]}>{t}</Text>
        </View>
      ))}
    </View>
  );
}

/** The banner carousel; nothing at all without banners. */
export function SwiperWidget({ banners }: { banners?: readonly Banners[] }) {
  useAdaptation();
  const { width } = useScreenSize();
  // This return has to stay below the hooks: React needs the same hooks in the same order at every
  // render, also when the banners arrive after a first render without them.
  if (!banners || banners.length === 0) return null;
  // The carousel gets the screen width less 40 units, which is the 20 units of padding on both
  // sides. The index it reports on a press is looked up in the same banners array that gave the
  // images, so the two must keep the same order. All banners open their list under the one title
  // 分类.
  return (
    <View style={{ paddingHorizontal: px(20), paddingTop: px(10) }}>
      <Carousel
        images={banners.map((b) => imgSrc(b.bannerUrl))}
        dots
        autoplay
        radius={px(16)}
        label="轮播图"
        testID="banners"
        expectedWidth={width - px(40)}
        style={[styles.swiper, { borderRadius: px(16) }]}
        onPress={(i) => openCategory(banners[i]?.objectId, '分类')}
      />
    </View>
  );
}

/** The category grid: five cells a row. */
export function Nav({ categories }: { categories: readonly Categories[] }) {
  useAdaptation();
  // A cell takes 20% of the width inside the padding, so the sixth category wraps: seven
  // categories give a row of five and a row of two. The picture's radius of 47 is half its side of
  // 94, which makes it round.
  return (
    <View style={[styles.nav, { paddingHorizontal: px(28), paddingTop: px(24), marginTop: px(20) }]}>
      {categories.map((c, i) => {
        // The one name serves as the label for screen readers, the text under the picture and the
        // title of the list that opens. Without a name all three are empty, but the cell can still
        // be pressed.
        const name = c.typeName ?? '';
        // Without a picture address the round frame still takes its space, so the names in a row
        // stay level.
        const uri = imgSrc(c.imageUrl);
        // The key joins the index to the id, so that categories with equal or missing ids still
        // get different keys.
        return (
          <Pressable
            key={`${c.id}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => openCategory(c.id, name)}
            style={[styles.navCell, { width: '20%', marginBottom: px(24) }]}
          >
            <View style={{ width: px(94), height: px(94), borderRadius: px(47), overflow: 'hidden' }}>
              {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
            </View>
            <Text
              numberOfLines={1}
              style={[styles.navText, { fontSize: px(24), marginTop: px(10), width: px(120) }]}
            >
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One half of the action row. The position is not used for drawing: it goes into the route as
 * type, so the left card opens the recommended list with type 0 and the right one with type 1.
 */
function ActionCard({ action, position }: { action?: Actions; position: number }) {
  // The empty view keeps its flex of 1, so a single action stays in the left half instead of
  // stretching over the whole row. It is no button and cannot be pressed.
  if (!action) return <View style={styles.actionCard} />;
  const uri = imgSrc(action.imagePath);
  const name = action.actionName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => push('/recommendedList', { type: position, title: name, id: action.id ?? '' })}
      style={[styles.actionCard, { padding: px(20), borderRadius: px(12) }]}
    >
      <Text numberOfLines={1} style={[styles.actionName, { fontSize: px(30) }]}>
        {name}
      </Text>
      <Text numberOfLines={1} style={[styles.actionTitle, { fontSize: px(24), marginTop: px(6) }]}>
        {action.title ?? ''}
      </Text>
      <View style={[styles.actionPicture, { width: px(210), height: px(110), marginTop: px(16) }]}>
        {uri ? <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}
      </View>
    </Pressable>
  );
}

/** The two action cards (entries 0 and 1). */
export function HotNavWidget({ actions }: { actions: readonly Actions[] }) {
  useAdaptation();
  // Reading past the end of the array gives undefined, which ActionCard draws as an empty half, so
  // a list of none or one needs no check here. Entries from the third on are ignored.
  return (
    <View style={[styles.actions, { height: px(280), paddingHorizontal: px(20), marginTop: px(20) }]}>
      <ActionCard action={actions[0]} position={0} />
      <View style={{ width: px(20) }} />
      <ActionCard action={actions[1]} position={1} />
    </View>
  );
}

/** The featured goods: a heading and one wide row per goods. */
export function FineGs({ hotProducts }: { hotProducts: readonly HotProducts[] }) {
  useAdaptation();
  // The heading is drawn even when the list is empty. summaryOf turns each featured goods into the
  // form that GoodsRow takes, and the row itself handles the press.
  return (
    <View style={{ marginTop: px(20) }}>
      <View style={[styles.fineHead, { paddingHorizontal: px(24), paddingVertical: px(20) }]}>
        <Text style={[styles.fineTitle, { fontSize: px(34) }]}>精选好物</Text>
        <Text style={[styles.fineSub, { fontSize: px(24), marginLeft: px(16) }]}>人工优选好物</Text>
      </View>
      {hotProducts.map((p, i) => (
        <GoodsRow key={`${p.goodsID}-${i}`} goods={summaryOf(p)} />
      ))}
    </View>
  );
}

/** The category tab bar over the goods grid; the selection is the home tab's. */
export function FootNav({
  footNavIndex,
  tabs,
  onTap,
}: {
  /**
   * A position in tabs, not a category id. A value outside the list leaves all tabs unselected.
   */
  footNavIndex: number;
  tabs: readonly ProductCategories[];
  /**
   * Called with the position of the pressed tab, also when that tab is already selected. The bar
   * keeps no selection of its own, so the highlight moves only when the parent passes a new
   * footNavIndex.
   */
  onTap: (index: number) => void;
}) {
  useAdaptation();
  return (
    <View style={[styles.footNav, { height: PINNED_HEIGHT }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tabs.map((t, i) => {
          const selected = i === footNavIndex;
          return (
            <Pressable
              key={`${t.id}-${i}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onTap(i)}
              style={[styles.footTab, { height: PINNED_HEIGHT, paddingHorizontal: px(30) }]}
            >
              <Text style={{ fontSize: px(28), color: selected ? colors.accent : colors.text }}>
                {t.typeName ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only what does not depend on the screen. Sizes
 * that go through px are worked out in the components at each render and laid over these. The
 * carousel gets its height from the ratio 710 to 280: a width of 355 gives a height of 140.
 */
const styles = StyleSheet.create({
  topInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
  },
  topItem: { flexDirection: 'row', alignItems: 'center' },
  topText: { color: colors.textGrey },
  swiper: { width: '100%', aspectRatio: 710 / 280, backgroundColor: colors.rule },
  nav: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
  navCell: { alignItems: 'center' },
  navText: { color: colors.text, textAlign: 'center' },
  actions: { flexDirection: 'row' },
  actionCard: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
  actionName: { color: colors.black, fontWeight: 'bold' },
  actionTitle: { color: colors.textLight },
  actionPicture: {},
  fineHead: { flexDirection: 'row', alignItems: 'baseline' },
  fineTitle: { color: colors.black, fontWeight: 'bold' },
  fineSub: { color: colors.textLight },
  footNav: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  footTab: {
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#E0E0E0',
  },
});

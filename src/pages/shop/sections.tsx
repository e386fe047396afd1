// The home tab (/ on tab 0): its sections; `Nav` is the category grid (the bean accounts' `Nav` is their
// status tabs).
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import { homeLooks, homeTexts, PINNED_HEIGHT } from '../../homeLooks';
import { summaryOf } from '../../models/goodsSummary';
import type { Actions, Banners, Categories, HotProducts, ProductCategories } from '../../models/shopModel';
import { getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import { push } from '../../navigation/navigation';
import { perScale, px, useAdaptation, useScreenSize } from '../../utils/adaptation';
import { Carousel } from '../../components/Carousel';
import { GoodsRow } from '../../components/GoodsRow';
import { Text } from '../../utils/text';

/**
 * Passed on from homeLayout, so that the bar's height can be imported together with the sections.
 * FootNav uses the same value for the bar and for its tabs.
 */
export { PINNED_HEIGHT };

/** Opens the search-result list of one category. */
export function openCategory(id: string | undefined, title: string): void {
  getStore(SearchCom).setCategoryId(id ?? '');
  push('/searchList', { title });
}

/** A banner opens the category its "ObjectId" names. */
export function openBanner(objectId: string | undefined): void {
  openCategory(objectId, '分类');
}

/** An action card opens its promotion's goods; `position` is the card's (0 or 1). */
export function openAction(position: number, action: { id?: string; actionName?: string }): void {
  push('/recommendedList', { type: position, title: action.actionName ?? '', id: action.id ?? '' });
}

/** The guarantee strip at the top of the home tab. */
export function TopInfo() {
  useAdaptation();
  const s = sized().guarantees;
  return (
    <View style={s.strip}>
      {homeTexts.guarantees.map((t) => (
        <View key={t} style={s.item}>
          <Image source={require('../../../images/toptipsicon.png')} style={s.icon} />
          <Text style={s.text}>{t}</Text>
        </View>
      ))}
    </View>
  );
}

/** The banner carousel; nothing at all without banners. */
export function SwiperWidget({ banners }: { banners?: readonly Banners[] }) {
  useAdaptation();
  const { width } = useScreenSize();
  const s = sized().banner;
  // Whole pixels wide: the slides are, and a box a fraction wider would show the next one's edge.
  const boxWidth = Math.floor(width - 2 * s.pad.paddingHorizontal);
  if (!banners || banners.length === 0) return null;
  return (
    <View style={s.pad}>
      <Carousel
        images={banners.map((b) => imgSrc(b.bannerUrl))}
        dots
        autoplay
        radius={s.box.borderRadius}
        label="轮播图"
        testID="banners"
        expectedWidth={boxWidth}
        style={[s.box, { width: boxWidth }]}
        onPress={(i) => openBanner(banners[i]?.objectId)}
      />
    </View>
  );
}

/** The category grid: five cells a row. */
export function Nav({ categories }: { categories: readonly Categories[] }) {
  useAdaptation();
  const s = sized().nav;
  return (
    <View style={s.grid}>
      {categories.map((c, i) => {
        const name = c.typeName ?? '';
        const uri = imgSrc(c.imageUrl);
        return (
          <Pressable
            key={`${c.id}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => openCategory(c.id, name)}
            style={s.cell}
          >
            <View style={s.icon}>
              {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
            </View>
            <Text numberOfLines={1} style={s.text}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function ActionCard({ action, position }: { action?: Actions; position: number }) {
  const s = sized().actions;
  if (!action) return <View style={s.none} />;
  const uri = imgSrc(action.imagePath);
  const name = action.actionName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => openAction(position, action)}
      style={s.card}
    >
      <Text numberOfLines={1} style={s.name}>
        {name}
      </Text>
      <Text numberOfLines={1} style={s.title}>
        {action.title ?? ''}
      </Text>
      <View style={s.picture}>
        {uri ? <Image source={{ uri }} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}
      </View>
    </Pressable>
  );
}

/** The two action cards (entries 0 and 1). */
export function HotNavWidget({ actions }: { actions: readonly Actions[] }) {
  useAdaptation();
  const s = sized().actions;
  return (
    <View style={s.row}>
      <ActionCard action={actions[0]} position={0} />
      <View style={s.gap} />
      <ActionCard action={actions[1]} position={1} />
    </View>
  );
}

/**
 * The featured goods: a heading and one wide row per goods; `shown`: how many of them to draw (the
 * others come later), all by default.
 */
export function FineGs({ hotProducts, shown }: { hotProducts: readonly HotProducts[]; shown?: number }) {
  useAdaptation();
  const s = sized().fine;
  return (
    <View style={s.block}>
      <View style={s.head}>
        <Text style={s.title}>{homeTexts.fineTitle}</Text>
        <Text style={s.sub}>{homeTexts.fineSub}</Text>
      </View>
      {hotProducts.slice(0, shown).map((p, i) => (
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
  footNavIndex: number;
  tabs: readonly ProductCategories[];
  onTap: (index: number) => void;
}) {
  useAdaptation();
  const s = sized().goodsTabs;
  return (
    <View style={s.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {tabs.map((t, i) => {
          const selected = i === footNavIndex;
          return (
            <Pressable
              key={`${t.id}-${i}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => onTap(i)}
              style={s.tab}
            >
              <Text style={[s.text, selected && s.textOn]}>{t.typeName ?? ''}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The sections' styles at the current scale, made once per scale. */
const sized = perScale(() => {
  const looks = homeLooks(px, StyleSheet.hairlineWidth);
  return {
    guarantees: StyleSheet.create(looks.guarantees),
    banner: StyleSheet.create(looks.banner),
    nav: StyleSheet.create(looks.nav),
    actions: StyleSheet.create(looks.actions),
    fine: StyleSheet.create(looks.fine),
    goodsTabs: StyleSheet.create(looks.goodsTabs),
  };
});

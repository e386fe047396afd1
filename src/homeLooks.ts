import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { colors } from './theme';

// The home tab's looks: every size, colour and text of the home frame that the app draws and that the
// web page's first drawing of it (pages/shop/homeShell) draws again before the app has loaded. Both read
// them from here, so a change of the home tab's looks is made once. Styles are React Native's, sizes on
// the 750-unit design width through `px`; the drawing turns them into a style sheet. Kept free of React
// Native (types only): the drawing's own script is built from it.

type Style = ViewStyle | TextStyle | ImageStyle;
type Group = Record<string, Style>;

/** Height of the pinned category tab bar over the goods grid, in logical pixels. */
export const PINNED_HEIGHT = 50;

/** A text of one line whose box holds the whole line of its font (tails of g, j, p, q and y too). */
export function singleLine(fontSize: number): TextStyle {
  const lineHeight = Math.ceil(fontSize * 1.5);
  return { fontSize, lineHeight, height: lineHeight, paddingVertical: 0 };
}

/** The texts the app and the drawing both show. */
export const homeTexts = {
  searchHint: '搜索商品名称',
  guarantees: ['人工优选', '品质担保', '售后无忧'],
  fineTitle: '精选好物',
  fineSub: '人工优选好物',
  /** The bottom bar's tabs, in their order. */
  tabs: ['商城', '分类', '购物车', '我的'],
} as const;

/** The carousel's page dots at its bottom right (the banner's), in logical pixels at every scale. */
export const carouselDots = {
  dots: { position: 'absolute', right: 12, bottom: 8, flexDirection: 'row' },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginLeft: 6 },
  dotOn: { backgroundColor: colors.white },
  dotOff: { backgroundColor: 'rgba(255,255,255,0.4)' },
} satisfies Group;

/**
 * The styles of each part at one scale. `px`: design units to logical pixels; `hairline`: the
 * thinnest line (React Native's hairline width in the app, one pixel in the drawing).
 */
export function homeLooks(px: (n: number) => number, hairline: number) {
  return {
    /** The search entry of the title bar; the app adds the top inset to the bar's top padding. */
    searchTitle: {
      bar: {
        backgroundColor: colors.white,
        paddingTop: px(12),
        paddingBottom: px(12),
        paddingHorizontal: px(24),
      },
      box: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: '#F0F0F0',
        height: px(64),
        borderRadius: px(32),
        paddingHorizontal: px(24),
      },
      icon: { width: px(32), height: px(32) },
      hint: { color: colors.textLight, ...singleLine(px(26)), marginLeft: px(12) },
    },
    /** The guarantee strip at the top of the home tab. */
    guarantees: {
      strip: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        backgroundColor: colors.white,
        height: px(64),
      },
      item: { flexDirection: 'row', alignItems: 'center' },
      icon: { width: px(26), height: px(26) },
      text: { color: colors.textGrey, fontSize: px(24), marginLeft: px(8) },
    },
    /** The banner carousel and its dots. */
    banner: {
      pad: { paddingHorizontal: px(20), paddingTop: px(10) },
      box: { width: '100%', aspectRatio: 710 / 280, backgroundColor: colors.rule, borderRadius: px(16) },
    },
    /** The category grid: five cells a row. */
    nav: {
      grid: {
        flexDirection: 'row',
        flexWrap: 'wrap',
        backgroundColor: colors.white,
        paddingHorizontal: px(28),
        paddingTop: px(24),
        marginTop: px(20),
      },
      cell: { alignItems: 'center', width: '20%', marginBottom: px(24) },
      icon: { width: px(94), height: px(94), borderRadius: px(47), overflow: 'hidden' },
      text: { color: colors.text, textAlign: 'center', fontSize: px(24), marginTop: px(10), width: px(120) },
    },
    /** The two action cards. */
    actions: {
      row: { flexDirection: 'row', height: px(280), paddingHorizontal: px(20), marginTop: px(20) },
      /** The place of a missing card. */
      none: { flex: 1, backgroundColor: colors.white, alignItems: 'center' },
      card: {
        flex: 1,
        backgroundColor: colors.white,
        alignItems: 'center',
        padding: px(20),
        borderRadius: px(12),
      },
      gap: { width: px(20) },
      name: { color: colors.black, fontWeight: 'bold', fontSize: px(30) },
      title: { color: colors.textLight, fontSize: px(24), marginTop: px(6) },
      picture: { width: px(210), height: px(110), marginTop: px(16) },
    },
    /** The featured goods' heading. */
    fine: {
      block: { marginTop: px(20) },
      head: {
        flexDirection: 'row',
        alignItems: 'baseline',
        paddingHorizontal: px(24),
        paddingVertical: px(20),
      },
      title: { color: colors.black, fontWeight: 'bold', fontSize: px(34) },
      sub: { color: colors.textLight, fontSize: px(24), marginLeft: px(16) },
    },
    /** A goods as one wide row (the featured goods, the action lists). */
    goodsRow: {
      card: {
        flexDirection: 'row',
        backgroundColor: colors.white,
        height: px(288),
        padding: px(20),
        marginHorizontal: px(20),
        marginBottom: px(20),
        borderRadius: px(12),
      },
      picture: {
        overflow: 'hidden',
        backgroundColor: colors.page,
        width: px(248),
        height: px(248),
        borderRadius: px(10),
      },
      column: { flex: 1, marginLeft: px(24) },
      name: { color: colors.text, fontSize: px(28), lineHeight: px(40) },
      badge: {
        alignSelf: 'flex-start',
        borderWidth: 1,
        borderColor: colors.accent,
        marginTop: px(12),
        borderRadius: px(6),
        paddingHorizontal: px(8),
      },
      badgeText: { color: colors.accent, fontSize: px(22) },
      bottom: {
        marginTop: 'auto',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      price: { color: colors.accent, fontWeight: 'bold', fontSize: px(34) },
      sales: { flexDirection: 'row', alignItems: 'center' },
      fire: { width: px(28), height: px(28) },
      salesText: { color: colors.accent, fontSize: px(22), marginLeft: px(4) },
    },
    /** The pinned category tabs over the goods grid. */
    goodsTabs: {
      bar: {
        backgroundColor: colors.white,
        borderBottomWidth: hairline,
        borderBottomColor: colors.rule,
        height: PINNED_HEIGHT,
      },
      tab: {
        justifyContent: 'center',
        borderRightWidth: hairline,
        borderRightColor: '#E0E0E0',
        height: PINNED_HEIGHT,
        paddingHorizontal: px(30),
      },
      text: { fontSize: px(28), color: colors.text },
      textOn: { color: colors.accent },
    },
    /** The home frame's bottom bar. */
    tabBar: {
      bar: {
        flexDirection: 'row',
        backgroundColor: colors.white,
        borderTopWidth: hairline,
        borderTopColor: '#DDDDDD',
      },
      item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: px(10) },
      icon: { width: px(42), height: px(42) },
      label: { fontSize: px(30), color: colors.black },
      labelOn: { color: colors.tabSelected },
    },
  } satisfies Record<string, Group>;
}

export type HomeLooks = ReturnType<typeof homeLooks>;

/*
 * Builds a still picture of the home tab from plain DOM elements and its own style sheet.
 * `drawHomeShell` is the entry: it puts the styles in for the given width, finds or makes the root
 * element, and swaps in a column of title bar, body and bottom bar. The body grows with the
 * content passed in, from fixed parts alone to home sections and then goods. Small builders make
 * one part each and answer null when the reply has nothing for it. The module remembers just the
 * width its styles were written for.
 */
import { imgSrc } from '../../../api/imgSrc';
import { type GoodsSummary, summaryOf } from '../../../models/goodsSummary';
import type { Products } from '../../../models/indexSearchModel';
import type { Result } from '../../../models/shopModel';
import { colors } from '../../../theme';
import { priceText } from '../../../utils/strFit';
import { cssUrl, GOODS_CARD_SHEET, GOODS_CELL_ROW, goodsCardCss } from '../../../components/goodsCardCss';
import { rewardText, soldText } from '../../../components/goodsText';
import { cssText, putStyleSheet, textStyle, viewStyle } from '../../../utils/webStyleSheet';
import { PINNED_HEIGHT } from '../homeLayout';
import { HOME_SHELL_ID, homeShellRetired } from './handover';

// The home tab drawn with plain elements, the way the app draws it, for the moments before the app has
// loaded. Every size is the app's own on the 750-unit design width; server texts go in as text only.

/** The app's own pictures the drawing shows, by name (their addresses in the web build). */
export interface ShellAssets {
  /**
   * Each address may be missing; `picture` then leaves an empty box of the same class, so the
   * layout keeps its sizes.
   */
  search?: string;
  tips?: string;
  fire?: string;
  shopOn?: string;
  classOff?: string;
  cartOff?: string;
  userOff?: string;
}

/** What there is to draw: nothing yet, the home reply's sections, then page 1 of the first tab. */
export interface ShellContent {
  home?: Result;
  /**
   * Without goods the tab bar is still drawn, with no grid rows below it.
   */
  goods?: readonly Products[];
}

/** Rows of the grid worth drawing before the app takes over: more than a tall screen shows. */
const ROWS = 2;

/**
 * Within this module the name stands for HTMLElement and hides the DOM's wider `Node` type.
 */
type Node = HTMLElement;

function el(tag: string, className: string, ...children: (Node | string | null | undefined)[]): Node {
  const e = document.createElement(tag);
  e.className = className;
  // Null and undefined children are skipped, which lets callers write optional parts inline.
  // Strings become text nodes, so a name such as `<b>A</b>` shows its characters and is not parsed
  // as markup.
  for (const c of children) {
    if (c === null || c === undefined) continue;
    e.append(typeof c === 'string' ? document.createTextNode(c) : c);
  }
  return e;
}

function picture(className: string, src: string | undefined): Node {
  // An empty box with the same class holds the place, so its neighbours sit where they would with
  // a picture.
  if (!src) return el('div', className);
  const img = document.createElement('img');
  img.className = className;
  img.src = src;
  img.alt = '';
  img.draggable = false;
  // Loaded once the drawing is laid out, not before: each picture's arrival costs the page a task.
  img.loading = 'lazy';
  // Lets the browser decode the picture apart from the rest of the drawing, so text and boxes need
  // not wait for it.
  img.decoding = 'async';
  return img;
}

/** The drawing's style sheet at one scale (`px`: design units to pixels). */
export function shellCss(px: (n: number) => number, width: number): string {
  // Shared by one-line labels that are cut with an ellipsis. The cut also needs a bounded width,
  // which each rule using this adds itself as `width` or `maxWidth`.
  const line = (size: number) => ({
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    fontSize: px(size),
  });
  // Values inside strings must carry their own unit: at a width of 375, `px(12)` and `px(24)` give
  // a title padding of `6px 12px`. The search hint rounds its line height up, 13 * 1.5 = 19.5 to
  // 20. The root lies above the page at z-index 10, so it lets pointer events through. The tab bar
  // uses PINNED_HEIGHT unscaled, because that height is in logical pixels and not in design units.
  // The modifier class `on` marks the selected dot, tab and bar item.
  return cssText({
    [`#${HOME_SHELL_ID}`]: {
      position: 'fixed',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 10,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      backgroundColor: colors.desk,
      pointerEvents: 'none',
      overflow: 'hidden',
    },
    '.hs-t': { ...textStyle, display: 'block' },
    '.hs-column': { ...viewStyle, width, height: '100%', overflow: 'hidden', backgroundColor: colors.white },
    '.hs-title': { ...viewStyle, backgroundColor: colors.white, padding: `${px(12)}px ${px(24)}px` },
    '.hs-search': {
      ...viewStyle,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#F0F0F0',
      height: px(64),
      borderRadius: px(32),
      padding: `0 ${px(24)}px`,
    },
    '.hs-search-icon': { width: px(32), height: px(32), flexShrink: 0 },
    '.hs-search-hint': {
      color: colors.textLight,
      fontSize: px(26),
      lineHeight: `${Math.ceil(px(26) * 1.5)}px`,
      height: Math.ceil(px(26) * 1.5),
      marginLeft: px(12),
      whiteSpace: 'nowrap',
      overflow: 'hidden',
    },
    '.hs-body': {
      ...viewStyle,
      flexGrow: 1,
      flexShrink: 1,
      overflow: 'hidden',
      backgroundColor: colors.page,
    },
    '.hs-tips': {
      ...viewStyle,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      backgroundColor: colors.white,
      height: px(64),
    },
    '.hs-tip': { ...viewStyle, flexDirection: 'row', alignItems: 'center' },
    '.hs-tip-icon': { width: px(26), height: px(26) },
    '.hs-tip-text': { color: colors.textGrey, fontSize: px(24), marginLeft: px(8) },
    '.hs-swiper-pad': { ...viewStyle, padding: `${px(10)}px ${px(20)}px 0` },
    '.hs-swiper': {
      ...viewStyle,
      width: '100%',
      aspectRatio: '710 / 280',
      backgroundColor: colors.rule,
      borderRadius: px(16),
      overflow: 'hidden',
    },
    '.hs-fill': { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' },
    '.hs-dots': { ...viewStyle, position: 'absolute', right: 12, bottom: 8, flexDirection: 'row' },
    '.hs-dot': {
      ...viewStyle,
      width: 7,
      height: 7,
      borderRadius: 3.5,
      marginLeft: 6,
      backgroundColor: 'rgba(255,255,255,0.4)',
    },
    '.hs-dot.on': { backgroundColor: colors.white },
    '.hs-nav': {
      ...viewStyle,
      flexDirection: 'row',
      flexWrap: 'wrap',
      backgroundColor: colors.white,
      padding: `${px(24)}px ${px(28)}px 0`,
      marginTop: px(20),
    },
    '.hs-nav-cell': { ...viewStyle, alignItems: 'center', width: '20%', marginBottom: px(24) },
    '.hs-nav-icon': { ...viewStyle, width: px(94), height: px(94), borderRadius: px(47), overflow: 'hidden' },
    '.hs-nav-text': {
      ...line(24),
      color: colors.text,
      textAlign: 'center',
      marginTop: px(10),
      width: px(120),
    },
    '.hs-actions': {
      ...viewStyle,
      flexDirection: 'row',
      height: px(280),
      padding: `0 ${px(20)}px`,
      marginTop: px(20),
    },
    '.hs-action': {
      ...viewStyle,
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: '0%',
      backgroundColor: colors.white,
      alignItems: 'center',
      padding: px(20),
      borderRadius: px(12),
    },
    '.hs-action-gap': { ...viewStyle, width: px(20) },
    '.hs-action-name': { ...line(30), color: colors.black, fontWeight: 'bold', maxWidth: '100%' },
    '.hs-action-title': { ...line(24), color: colors.textLight, marginTop: px(6), maxWidth: '100%' },
    '.hs-action-picture': { ...viewStyle, width: px(210), height: px(110), marginTop: px(16) },
    '.hs-action-picture > img': { objectFit: 'contain' },
    '.hs-fine': { ...viewStyle, marginTop: px(20) },
    '.hs-fine-head': {
      ...viewStyle,
      flexDirection: 'row',
      alignItems: 'baseline',
      padding: `${px(20)}px ${px(24)}px`,
    },
    '.hs-fine-title': { color: colors.black, fontWeight: 'bold', fontSize: px(34) },
    '.hs-fine-sub': { color: colors.textLight, fontSize: px(24), marginLeft: px(16) },
    '.hs-row': {
      ...viewStyle,
      flexDirection: 'row',
      backgroundColor: colors.white,
      height: px(288),
      padding: px(20),
      margin: `0 ${px(20)}px ${px(20)}px`,
      borderRadius: px(12),
    },
    '.hs-row-picture': {
      ...viewStyle,
      width: px(248),
      height: px(248),
      borderRadius: px(10),
      overflow: 'hidden',
      backgroundColor: colors.page,
    },
    '.hs-row-column': { ...viewStyle, flexGrow: 1, flexShrink: 1, flexBasis: '0%', marginLeft: px(24) },
    '.hs-row-name': {
      color: colors.text,
      fontSize: px(28),
      lineHeight: `${px(40)}px`,
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: 2,
      overflow: 'hidden',
    },
    '.hs-row-badge': {
      ...viewStyle,
      alignSelf: 'flex-start',
      border: `1px solid ${colors.accent}`,
      marginTop: px(12),
      borderRadius: px(6),
      padding: `0 ${px(8)}px`,
    },
    '.hs-red': { color: colors.accent },
    '.hs-row-badge > .hs-t': { fontSize: px(22) },
    '.hs-row-bottom': {
      ...viewStyle,
      marginTop: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    '.hs-row-price': { fontWeight: 'bold', fontSize: px(34) },
    '.hs-row-sales': { ...viewStyle, flexDirection: 'row', alignItems: 'center' },
    '.hs-row-fire': { width: px(28), height: px(28) },
    '.hs-row-sales > .hs-t': { fontSize: px(22), marginLeft: px(4) },
    '.hs-tabs': {
      ...viewStyle,
      flexDirection: 'row',
      height: PINNED_HEIGHT,
      overflow: 'hidden',
      backgroundColor: colors.white,
      borderBottom: `1px solid ${colors.rule}`,
    },
    '.hs-tab': {
      ...viewStyle,
      justifyContent: 'center',
      height: PINNED_HEIGHT,
      padding: `0 ${px(30)}px`,
      borderRight: '1px solid #E0E0E0',
    },
    '.hs-tab > .hs-t': { fontSize: px(28), color: colors.text, whiteSpace: 'nowrap' },
    '.hs-tab.on > .hs-t': { color: colors.accent },
    '.hs-grid-row': { ...viewStyle, flexDirection: 'row', height: px(GOODS_CELL_ROW) },
    '.hs-grid-cell': { ...viewStyle, flexGrow: 1, flexShrink: 1, flexBasis: '0%', alignItems: 'center' },
    '.hs-bar': {
      ...viewStyle,
      flexDirection: 'row',
      backgroundColor: colors.white,
      borderTop: '1px solid #DDDDDD',
    },
    '.hs-bar-item': {
      ...viewStyle,
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: '0%',
      alignItems: 'center',
      justifyContent: 'center',
      padding: `${px(10)}px 0`,
    },
    '.hs-bar-icon': { width: px(42), height: px(42) },
    '.hs-bar-item > .hs-t': { fontSize: px(30), color: colors.black },
    '.hs-bar-item.on > .hs-t': { color: colors.tabSelected },
  });
}

function text(className: string, value: string): Node {
  // `hs-t` carries the common text style. An empty `className` is fine where the parent's rule,
  // such as `.hs-tab > .hs-t`, sets size and colour.
  return el('div', `hs-t ${className}`, value);
}

function titleBar(assets: ShellAssets): Node {
  return el(
    'div',
    'hs-title',
    el('div', 'hs-search', picture('hs-search-icon', assets.search), text('hs-search-hint', '搜索商品名称')),
  );
}

function tips(assets: ShellAssets): Node {
  const items = ['人工优选', '品质担保', '售后无忧'].map((t) =>
    el('div', 'hs-tip', picture('hs-tip-icon', assets.tips), text('hs-tip-text', t)),
  );
  return el('div', 'hs-tips', ...items);
}

function swiper(home: Result): Node | null {
  const banners = home.banners ?? [];
  // Null and not an empty box, so that the part takes no space; `homeSections` filters it out.
  if (banners.length === 0) return null;
  // Only the first banner is drawn, but each banner gets a dot: three banners give three dots with
  // the first one lit.
  const dots = banners.map((_, i) => el('div', i === 0 ? 'hs-dot on' : 'hs-dot'));
  return el(
    'div',
    'hs-swiper-pad',
    el('div', 'hs-swiper', picture('hs-fill', imgSrc(banners[0].bannerUrl)), el('div', 'hs-dots', ...dots)),
  );
}

function nav(home: Result): Node | null {
  const categories = home.categories ?? [];
  if (categories.length === 0) return null;
  // A cell is 20% wide and the row wraps, so eight categories make a line of five and a line of
  // three.
  const cells = categories.map((c) =>
    el(
      'div',
      'hs-nav-cell',
      el('div', 'hs-nav-icon', picture('hs-fill', imgSrc(c.imageUrl))),
      text('hs-nav-text', c.typeName ?? ''),
    ),
  );
  return el('div', 'hs-nav', ...cells);
}

function actions(home: Result): Node | null {
  const list = home.actions ?? [];
  if (list.length === 0) return null;
  const card = (i: number) => {
    const a = list[i];
    // With a single action the second card stays as an empty box that shares the width, so the
    // first keeps its half instead of stretching across the row.
    if (!a) return el('div', 'hs-action');
    return el(
      'div',
      'hs-action',
      text('hs-action-name', a.actionName ?? ''),
      text('hs-action-title', a.title ?? ''),
      el('div', 'hs-action-picture', picture('hs-fill', imgSrc(a.imagePath))),
    );
  };
  // The row has exactly two places; a third action in the reply is not drawn.
  return el('div', 'hs-actions', card(0), el('div', 'hs-action-gap'), card(1));
}

function goodsRow(goods: GoodsSummary, assets: ShellAssets): Node {
  const reward = rewardText(goods.reward);
  // A missing count leaves out the whole sales part, icon included, while a count of '0' is still
  // drawn as 销量0件.
  const sales =
    goods.monthCount === undefined || goods.monthCount === '' ? undefined : `销量${goods.monthCount}件`;
  // The bottom line has an automatic top margin inside the column, so price and sales stay at the
  // lower edge whether or not there is a reward badge or a second line of name.
  return el(
    'div',
    'hs-row',
    el('div', 'hs-row-picture', picture('hs-fill', imgSrc(goods.imagePath))),
    el(
      'div',
      'hs-row-column',
      text('hs-row-name', goods.name ?? ''),
      reward ? el('div', 'hs-row-badge', text('hs-red', reward)) : null,
      el(
        'div',
        'hs-row-bottom',
        text('hs-red hs-row-price', priceText(goods.price)),
        sales ? el('div', 'hs-row-sales', picture('hs-row-fire', assets.fire), text('hs-red', sales)) : null,
      ),
    ),
  );
}

function fine(home: Result, assets: ShellAssets): Node | null {
  const hot = home.hotProducts ?? [];
  if (hot.length === 0) return null;
  // All hot products are drawn, one row each. Those below the visible height are clipped by the
  // body, and their pictures are marked for lazy loading.
  return el(
    'div',
    'hs-fine',
    el('div', 'hs-fine-head', text('hs-fine-title', '精选好物'), text('hs-fine-sub', '人工优选好物')),
    ...hot.map((p) => goodsRow(summaryOf(p), assets)),
  );
}

function tabs(home: Result): Node | null {
  const list = home.goodsList?.productCategories ?? [];
  if (list.length === 0) return null;
  // The first tab is marked as selected because the goods drawn beneath are page 1 of that tab,
  // and the app's own state starts at index 0 too.
  return el(
    'div',
    'hs-tabs',
    ...list.map((t, i) => el('div', i === 0 ? 'hs-tab on' : 'hs-tab', text('', t.typeName ?? ''))),
  );
}

/** The goods card exactly as the app's web card is built, under the same style sheet. */
function goodsCard(goods: GoodsSummary): Node {
  const card = el('div', 'goods-card');
  // Becomes the attribute `data-testid`, so the drawn cards can be found by the same kind of query
  // as rendered ones.
  card.dataset.testid = 'goods-cell';
  const pic = el('div', 'goods-card-picture');
  const src = imgSrc(goods.imagePath);
  // Set only when there is an address; otherwise the picture box stays, showing just what its
  // class gives it.
  if (src) pic.style.backgroundImage = cssUrl(src);
  const reward = rewardText(goods.reward);
  const sold = soldText(goods.monthCount);
  const priceRow = el('div', 'goods-card-price-row', el('span', 'goods-card-price', priceText(goods.price)));
  // Compared with undefined and not by truthiness, so whatever text `soldText` returns is shown.
  // The reward below is left out when it is empty as well.
  if (sold !== undefined) priceRow.append(el('span', 'goods-card-sales', sold));
  card.append(pic, el('div', 'goods-card-name', goods.name ?? ''));
  if (reward) card.append(el('div', 'goods-card-badge', reward));
  // Added last because the order of the children is the order on the card: picture, name, optional
  // badge, price row.
  card.append(priceRow);
  return card;
}

function grid(goods: readonly Products[]): Node[] {
  const rows: Node[] = [];
  // Goods are taken in pairs, up to ROWS * 2 = 4. Twenty goods give two full rows; three give a
  // full row and one with a single card.
  for (let i = 0; i < Math.min(goods.length, ROWS * 2); i += 2) {
    // Past the end of an odd list `goods[i + 1]` is undefined. Its cell is still made, empty, so
    // the last card keeps half the width instead of being centred over the whole row.
    const cells = [goods[i], goods[i + 1]].map((g) =>
      el('div', 'hs-grid-cell', g ? goodsCard(summaryOf(g)) : null),
    );
    rows.push(el('div', 'hs-grid-row', ...cells));
  }
  return rows;
}

function bottomBar(assets: ShellAssets): Node {
  const items: [string, string | undefined][] = [
    ['商城', assets.shopOn],
    ['分类', assets.classOff],
    ['购物车', assets.cartOff],
    ['我的', assets.userOff],
  ];
  // The first item is the selected one, which is why it gets the `on` class and the `shopOn` icon
  // while the others get their `Off` icons.
  return el(
    'div',
    'hs-bar',
    ...items.map(([label, icon], i) =>
      el('div', i === 0 ? 'hs-bar-item on' : 'hs-bar-item', picture('hs-bar-icon', icon), text('', label)),
    ),
  );
}

/** Puts the drawing's style sheets into the page for a column `width` wide (again only for a new width). */
export function putShellStyles(width: number): void {
  // Redrawing with more content comes through here each time; at an unchanged width neither sheet
  // is built again.
  if (sheetWidth === width) return;
  sheetWidth = width;
  // Scales from the 750-unit design width: in a column 375 wide, 24 units become 12 pixels. The
  // same function scales the goods card, so both sheets agree.
  const px = (n: number) => (n * width) / 750;
  putStyleSheet(`${HOME_SHELL_ID}-sheet`, shellCss(px, width));
  putStyleSheet(GOODS_CARD_SHEET, goodsCardCss(px));
}

/**
 * Undefined until the first call, so that call writes the sheets for whatever width it gets.
 */
let sheetWidth: number | undefined;

/**
 * The parts of the home tab a home reply makes (banner to category tabs), built ahead: the drawing
 * then only adds the goods when they come.
 */
export function homeSections(home: Result, assets: ShellAssets): Node[] {
  // The order here is the order on the page from top to bottom. Parts with no data are dropped, so
  // the array may be shorter than five or even empty.
  return [swiper(home), nav(home), actions(home), fine(home, assets), tabs(home)].filter(
    (n): n is Node => n !== null,
  );
}

/**
 * Draws (or draws again, with more content) the home tab into the page's first-drawing element, made
 * on first use, unless the app has drawn the tab already; `width` is the app's column width, and
 * `sections` the home reply's parts if they were built ahead. Seen only, never used: it takes no
 * touches and is hidden from assistive technology, since nothing in it works until the app has loaded.
 */
export function drawHomeShell(
  content: ShellContent,
  width: number,
  assets: ShellAssets,
  sections?: Node[],
): HTMLElement | null {
  // A drawing that comes after the app has drawn the home tab would cover it.
  if (homeShellRetired()) return null;
  // The styles go in before the elements, so the drawing does not appear unstyled.
  putShellStyles(width);
  // Looked up by ID on each call, so a later drawing fills the same element instead of laying a
  // second one over it.
  let root = document.getElementById(HOME_SHELL_ID);
  if (!root) {
    root = document.createElement('div');
    root.id = HOME_SHELL_ID;
    root.setAttribute('aria-hidden', 'true');
    // Needs `document.body` to exist, so the first call must not come before the body has been
    // parsed.
    document.body.appendChild(root);
  }
  const home = content.home;
  // Without a home reply `sections` is ignored, even if it was passed. Sections that are already
  // on the page are moved into the new body, since a DOM node has one parent; passing the same
  // array again therefore reuses those elements and their pictures. The goods do not depend on the
  // home reply here, so a caller passing goods alone gets a grid without a tab bar.
  const body = el(
    'div',
    'hs-body',
    tips(assets),
    ...(home ? (sections ?? homeSections(home, assets)) : []),
    ...grid(content.goods ?? []),
  );
  // The old column is replaced in one step, within the same task that moved its sections out, so
  // the browser does not paint a half-empty page in between.
  root.replaceChildren(el('div', 'hs-column', titleBar(assets), body, bottomBar(assets)));
  return root;
}

import type { CSSProperties } from 'react';

import { imgSrc } from '../../../api/imgSrc';
import { carouselDots, homeLooks, homeTexts } from '../../../homeLooks';
import { type GoodsSummary, summaryOf } from '../../../models/goodsSummary';
import type { Products } from '../../../models/indexSearchModel';
import type { Result } from '../../../models/shopModel';
import { colors } from '../../../theme';
import { priceText } from '../../../utils/strFit';
import { cssUrl, GOODS_CARD_SHEET, GOODS_CELL_ROW, goodsCardCss } from '../../../components/goodsCardCss';
import { rewardText, rowSalesText, soldText } from '../../../components/goodsText';
import { cssOf, cssText, putStyleSheet, textStyle, viewStyle } from '../../../utils/webStyleSheet';
import {
  HOME_SHELL_ID,
  homeShellRetired,
  SHELL_FEATURED_ROW,
  SHELL_GOODS_TABS,
  SHELL_GRID_ROW,
} from './handover';
import { markTap, type ShellTap } from './taps';

// The home tab drawn with plain elements, the way the app draws it, for the moments before the app has
// loaded. Its sizes, colours and texts are the app's own (`homeLooks`); server texts go in as text only.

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

/** The drawing's style sheet at one scale (`px`: design units to pixels): the app's looks, as CSS. */
export function shellCss(px: (n: number) => number, width: number): string {
  const l = homeLooks(px, 1);
  const view = (style: Parameters<typeof cssOf>[0]): CSSProperties => ({ ...viewStyle, ...cssOf(style) });
  // What `numberOfLines` does to a text.
  const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  const twoLines: CSSProperties = {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
  };
  const fill = (): CSSProperties => ({ ...viewStyle, flexGrow: 1, flexShrink: 1, flexBasis: '0%' });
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
      overflow: 'hidden',
      userSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
    },
    '.hs-t': { ...textStyle, display: 'block' },
    '.hs-column': { ...viewStyle, width, height: '100%', overflow: 'hidden', backgroundColor: colors.white },
    '.hs-title': view(l.searchTitle.bar),
    '.hs-search': view(l.searchTitle.box),
    '.hs-search-icon': { ...cssOf(l.searchTitle.icon), flexShrink: 0 },
    '.hs-search-hint': { ...cssOf(l.searchTitle.hint), whiteSpace: 'nowrap', overflow: 'hidden' },
    '.hs-body': { ...fill(), overflow: 'hidden', backgroundColor: colors.page },
    '.hs-tips': view(l.guarantees.strip),
    '.hs-tip': view(l.guarantees.item),
    '.hs-tip-icon': cssOf(l.guarantees.icon),
    '.hs-tip-text': cssOf(l.guarantees.text),
    '.hs-swiper-pad': view(l.banner.pad),
    '.hs-swiper': { ...view(l.banner.box), overflow: 'hidden' },
    '.hs-fill': { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover' },
    '.hs-dots': view(carouselDots.dots),
    '.hs-dot': { ...view(carouselDots.dot), ...cssOf(carouselDots.dotOff) },
    '.hs-dot.on': cssOf(carouselDots.dotOn),
    '.hs-nav': view(l.nav.grid),
    '.hs-nav-cell': view(l.nav.cell),
    '.hs-nav-icon': view(l.nav.icon),
    '.hs-nav-text': { ...cssOf(l.nav.text), ...oneLine },
    '.hs-actions': view(l.actions.row),
    '.hs-action': view(l.actions.card),
    '.hs-action-none': view(l.actions.none),
    '.hs-action-gap': view(l.actions.gap),
    '.hs-action-name': { ...cssOf(l.actions.name), ...oneLine, maxWidth: '100%' },
    '.hs-action-title': { ...cssOf(l.actions.title), ...oneLine, maxWidth: '100%' },
    '.hs-action-picture': view(l.actions.picture),
    '.hs-action-picture > img': { objectFit: 'contain' },
    '.hs-fine': view(l.fine.block),
    '.hs-fine-head': view(l.fine.head),
    '.hs-fine-title': cssOf(l.fine.title),
    '.hs-fine-sub': cssOf(l.fine.sub),
    [`.${SHELL_FEATURED_ROW}`]: view(l.goodsRow.card),
    '.hs-row-picture': view(l.goodsRow.picture),
    '.hs-row-column': view(l.goodsRow.column),
    '.hs-row-name': { ...cssOf(l.goodsRow.name), ...twoLines },
    '.hs-row-badge': view(l.goodsRow.badge),
    '.hs-row-badge-text': cssOf(l.goodsRow.badgeText),
    '.hs-row-bottom': view(l.goodsRow.bottom),
    '.hs-row-price': cssOf(l.goodsRow.price),
    '.hs-row-sales': view(l.goodsRow.sales),
    '.hs-row-fire': cssOf(l.goodsRow.fire),
    '.hs-row-sales-text': cssOf(l.goodsRow.salesText),
    // The app's tab bar is a horizontal list inside the bar.
    [`.${SHELL_GOODS_TABS}`]: { ...view(l.goodsTabs.bar), flexDirection: 'row', overflow: 'hidden' },
    '.hs-tab': view(l.goodsTabs.tab),
    '.hs-tab > .hs-t': { ...cssOf(l.goodsTabs.text), whiteSpace: 'nowrap' },
    '.hs-tab.on > .hs-t': cssOf(l.goodsTabs.textOn),
    // The grid's rows of two cells, as the app's list lays them out.
    [`.${SHELL_GRID_ROW}`]: { ...viewStyle, flexDirection: 'row', height: px(GOODS_CELL_ROW) },
    '.hs-grid-cell': { ...fill(), alignItems: 'center' },
    '.hs-bar': view(l.tabBar.bar),
    '.hs-bar-item': view(l.tabBar.item),
    '.hs-bar-icon': cssOf(l.tabBar.icon),
    '.hs-bar-item > .hs-t': cssOf(l.tabBar.label),
    '.hs-bar-item.on > .hs-t': cssOf(l.tabBar.labelOn),
  });
}

function text(className: string, value: string): Node {
  // `hs-t` carries the common text style. An empty `className` is fine where the parent's rule,
  // such as `.hs-tab > .hs-t`, sets size and colour.
  return el('div', `hs-t ${className}`, value);
}

/** `element`, marked with what a tap on it asks of the app. */
function tappable(element: Node, tap: ShellTap): Node {
  markTap(element, tap);
  return element;
}

function titleBar(assets: ShellAssets): Node {
  const hint = homeTexts.searchHint;
  const box = el('div', 'hs-search', picture('hs-search-icon', assets.search), text('hs-search-hint', hint));
  return el('div', 'hs-title', tappable(box, { kind: 'search' }));
}

function tips(assets: ShellAssets): Node {
  const items = homeTexts.guarantees.map((t) =>
    el('div', 'hs-tip', picture('hs-tip-icon', assets.tips), text('hs-tip-text', t)),
  );
  return el('div', 'hs-tips', ...items);
}

function swiper(home: Result): Node | null {
  const banners = home.banners ?? [];
  if (banners.length === 0) return null;
  const dots = banners.map((_, i) => el('div', i === 0 ? 'hs-dot on' : 'hs-dot'));
  const box = el(
    'div',
    'hs-swiper',
    picture('hs-fill', imgSrc(banners[0].bannerUrl)),
    el('div', 'hs-dots', ...dots),
  );
  return el('div', 'hs-swiper-pad', tappable(box, { kind: 'banner', id: banners[0].objectId }));
}

function nav(home: Result): Node | null {
  const categories = home.categories ?? [];
  if (categories.length === 0) return null;
  const cells = categories.map((c) => {
    const title = c.typeName ?? '';
    const cell = el(
      'div',
      'hs-nav-cell',
      el('div', 'hs-nav-icon', picture('hs-fill', imgSrc(c.imageUrl))),
      text('hs-nav-text', title),
    );
    return tappable(cell, { kind: 'category', id: c.id, title });
  });
  return el('div', 'hs-nav', ...cells);
}

function actions(home: Result): Node | null {
  const list = home.actions ?? [];
  if (list.length === 0) return null;
  const card = (position: number) => {
    const a = list[position];
    if (!a) return el('div', 'hs-action-none');
    const title = a.actionName ?? '';
    const drawn = el(
      'div',
      'hs-action',
      text('hs-action-name', title),
      text('hs-action-title', a.title ?? ''),
      el('div', 'hs-action-picture', picture('hs-fill', imgSrc(a.imagePath))),
    );
    return tappable(drawn, { kind: 'action', position, id: a.id, title });
  };
  return el('div', 'hs-actions', card(0), el('div', 'hs-action-gap'), card(1));
}

function goodsRow(goods: GoodsSummary, assets: ShellAssets): Node {
  const reward = rewardText(goods.reward);
  const sales = rowSalesText(goods.monthCount);
  const row = el(
    'div',
    SHELL_FEATURED_ROW,
    el('div', 'hs-row-picture', picture('hs-fill', imgSrc(goods.imagePath))),
    el(
      'div',
      'hs-row-column',
      text('hs-row-name', goods.name ?? ''),
      reward ? el('div', 'hs-row-badge', text('hs-row-badge-text', reward)) : null,
      el(
        'div',
        'hs-row-bottom',
        text('hs-row-price', priceText(goods.price)),
        sales
          ? el('div', 'hs-row-sales', picture('hs-row-fire', assets.fire), text('hs-row-sales-text', sales))
          : null,
      ),
    ),
  );
  return tappable(row, { kind: 'product', id: goods.id });
}

function fine(home: Result, assets: ShellAssets): Node | null {
  const hot = home.hotProducts ?? [];
  if (hot.length === 0) return null;
  return el(
    'div',
    'hs-fine',
    el(
      'div',
      'hs-fine-head',
      text('hs-fine-title', homeTexts.fineTitle),
      text('hs-fine-sub', homeTexts.fineSub),
    ),
    ...hot.map((p) => goodsRow(summaryOf(p), assets)),
  );
}

function tabs(home: Result): Node | null {
  const list = home.goodsList?.productCategories ?? [];
  if (list.length === 0) return null;
  return el(
    'div',
    SHELL_GOODS_TABS,
    ...list.map((t, index) =>
      tappable(el('div', index === 0 ? 'hs-tab on' : 'hs-tab', text('', t.typeName ?? '')), {
        kind: 'goodsTab',
        index,
      }),
    ),
  );
}

/** The goods card exactly as the app's web card is built, under the same style sheet. */
function goodsCard(goods: GoodsSummary): Node {
  const card = el('div', 'goods-card');
  card.dataset.testid = 'goods-cell';
  const pic = el('div', 'goods-card-picture');
  const src = imgSrc(goods.imagePath);
  if (src) pic.style.backgroundImage = cssUrl(src);
  const reward = rewardText(goods.reward);
  const sold = soldText(goods.monthCount);
  const priceRow = el('div', 'goods-card-price-row', el('span', 'goods-card-price', priceText(goods.price)));
  if (sold !== undefined) priceRow.append(el('span', 'goods-card-sales', sold));
  card.append(pic, el('div', 'goods-card-name', goods.name ?? ''));
  if (reward) card.append(el('div', 'goods-card-badge', reward));
  card.append(priceRow);
  return tappable(card, { kind: 'product', id: goods.id });
}

function grid(goods: readonly Products[]): Node[] {
  const rows: Node[] = [];
  for (let i = 0; i < Math.min(goods.length, ROWS * 2); i += 2) {
    const cells = [goods[i], goods[i + 1]].map((g) =>
      el('div', 'hs-grid-cell', g ? goodsCard(summaryOf(g)) : null),
    );
    rows.push(el('div', SHELL_GRID_ROW, ...cells));
  }
  return rows;
}

function bottomBar(assets: ShellAssets): Node {
  const icons = [assets.shopOn, assets.classOff, assets.cartOff, assets.userOff];
  return el(
    'div',
    'hs-bar',
    ...homeTexts.tabs.map((label, index) =>
      tappable(
        el(
          'div',
          index === 0 ? 'hs-bar-item on' : 'hs-bar-item',
          picture('hs-bar-icon', icons[index]),
          text('', label),
        ),
        { kind: 'tab', index },
      ),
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
 * `sections` the home reply's parts if they were built ahead. A tap on it is kept for the app to carry
 * out (`taps.ts`); it is hidden from assistive technology, which finds the app's own elements instead.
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

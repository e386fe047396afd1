import type { CSSProperties } from 'react';

import { colors } from '../theme';
import { cssText, textStyle, viewStyle } from '../utils/webStyleSheet';

// Kept free of React Native: the home tab's first drawing on the web draws the same cards before the
// app loads, under the same sheet, which the app then takes over.

/** The cell's height with its margins above and below, on the design width: one row of a grid. */
export const GOODS_CELL_ROW = 560;

/** A picture's address as a style sheet's url(), quoted. */
export function cssUrl(uri: string): string {
  return `url(${JSON.stringify(uri)})`;
}

/** The id of the cards' style sheet in the page. */
export const GOODS_CARD_SHEET = 'goods-card';

function rules(px: (n: number) => number): Record<string, CSSProperties> {
  return {
    // No clip to the rounded corners, which nothing inside reaches: clipping costs every card's paint.
    // The card's padding keeps the texts off its edges, the picture spanning the width between them:
    // no box of their own around the texts.
    '.goods-card': {
      ...viewStyle,
      backgroundColor: colors.white,
      width: px(345),
      height: px(540),
      marginTop: px(10),
      marginBottom: px(10),
      paddingLeft: px(20),
      paddingRight: px(20),
      paddingBottom: px(18),
      borderRadius: px(12),
      cursor: 'pointer',
      userSelect: 'none',
    },
    '.goods-card-picture': {
      display: 'block',
      flexShrink: 0,
      boxSizing: 'border-box',
      backgroundColor: colors.page,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      width: px(305),
      height: px(305),
      marginTop: px(20),
    },
    '.goods-card-name': {
      ...textStyle,
      color: colors.text,
      fontSize: px(26),
      lineHeight: `${px(36)}px`,
      marginTop: px(12),
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: 2,
      overflow: 'clip',
      textOverflow: 'ellipsis',
      maxWidth: '100%',
    },
    '.goods-card-badge': {
      ...viewStyle,
      ...textStyle,
      display: 'block',
      alignSelf: 'flex-start',
      border: `1px solid ${colors.accent}`,
      borderRadius: px(6),
      paddingLeft: px(8),
      paddingRight: px(8),
      marginBottom: px(8),
      color: colors.accent,
      fontSize: px(20),
    },
    '.goods-card-price-row': {
      ...viewStyle,
      flexDirection: 'row',
      alignItems: 'flex-end',
      justifyContent: 'space-between',
    },
    '.goods-card-price': { ...textStyle, color: colors.accent, fontWeight: 'bold', fontSize: px(32) },
    '.goods-card-sales': { ...textStyle, color: colors.textLight, fontSize: px(22) },
    // Badge and price sit at the bottom of the card.
    '.goods-card > .goods-card-name + *': { marginTop: 'auto' },
  };
}

/** The cards' style sheet at one scale (`px`: design units to pixels). */
export function goodsCardCss(px: (n: number) => number): string {
  return cssText(rules(px));
}

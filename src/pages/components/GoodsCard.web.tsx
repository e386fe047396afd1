import type { CSSProperties, KeyboardEvent } from 'react';

import { colors } from '../../theme';
import { perScale, px } from '../../utils/adaptation';
import type { GoodsCardProps } from './GoodsCard';
import { cssText, putStyleSheet, textStyle, viewStyle } from './webStyleSheet';

/**
 * The web: the same card drawn with plain elements styled by one style sheet. A goods grid mounts a
 * row of cells on nearly every frame of a quick scroll, and react-native-web's views, texts, pressable
 * and image (which measures itself and loads its picture once more through its own loader) cost
 * several times what the browser needs for this fixed layout; so do inline styles, set property by
 * property. The picture is a background, as react-native-web draws one: an image element would have
 * React's event system handle each picture's load, one a frame while scrolling. Looks and accessible
 * parts match the card of the phones: a button named after the goods, its test id, its texts.
 */
export function GoodsCard({ name, uri, reward, price, sales, onPress }: GoodsCardProps) {
  styleSheet();
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onPress();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      data-testid="goods-cell"
      onClick={onPress}
      onKeyDown={onKeyDown}
      className="goods-card"
    >
      <div className="goods-card-picture" style={uri ? { backgroundImage: cssUrl(uri) } : undefined} />
      <div className="goods-card-name">{name}</div>
      {reward ? <div className="goods-card-badge">{reward}</div> : null}
      <div className="goods-card-price-row">
        <span className="goods-card-price">{price}</span>
        {sales !== undefined ? <span className="goods-card-sales">{sales}</span> : null}
      </div>
    </div>
  );
}

/** A picture's address as a style sheet's url(), quoted. */
function cssUrl(uri: string): string {
  return `url(${JSON.stringify(uri)})`;
}

function rules(): Record<string, CSSProperties> {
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

/** Writes the cards' style sheet into the page, again whenever the scale changes. */
const styleSheet = perScale(() => putStyleSheet('goods-card', cssText(rules())));

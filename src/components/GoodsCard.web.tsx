import type { KeyboardEvent } from 'react';

import { perScale, px } from '../utils/adaptation';
import type { GoodsCardProps } from './GoodsCard';
import { cssUrl, GOODS_CARD_SHEET, goodsCardCss } from './goodsCardCss';
import { putStyleSheet } from '../utils/webStyleSheet';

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

/** Writes the cards' style sheet into the page, again whenever the scale changes. */
const styleSheet = perScale(() => putStyleSheet(GOODS_CARD_SHEET, goodsCardCss(px)));

import { memo } from 'react';

import { imgSrc } from '../api/api';
import type { GoodsSummary } from '../models/goodsSummary';
import { push } from '../navigation/navigation';
import { idArg } from '../navigation/routeTypes';
import { priceText, useAdaptation } from '../utils/adaptation';
import { GoodsCard } from './GoodsCard';
import { rewardText, wholeNumber } from './goodsText';

export { rewardText, wholeNumber } from './goodsText';

/** Opens the product page of a goods. */
export function openProduct(goods: GoodsSummary): void {
  push('/product', { productId: idArg(goods.id) });
}

export { GOODS_CELL_ROW } from './goodsCardCss';

export interface GoodsCellProps {
  goods: GoodsSummary;
  /** Show the month's sales exactly as sent (the goods lists) instead of as a whole number (home). */
  salesAsSent?: boolean;
}

/**
 * The goods card of the goods grids: picture, name, reward badge, price and sales, GOODS_CELL_ROW
 * high with its margins. A part the goods lacks is left out instead of failing.
 */
export const GoodsCell = memo(function GoodsCell({ goods, salesAsSent = false }: GoodsCellProps) {
  useAdaptation();
  const sales = salesAsSent && goods.monthCount !== '' ? goods.monthCount : wholeNumber(goods.monthCount);
  return (
    <GoodsCard
      name={goods.name ?? ''}
      uri={imgSrc(goods.imagePath)}
      reward={rewardText(goods.reward)}
      price={priceText(goods.price)}
      sales={sales !== undefined ? `${sales}件已售` : undefined}
      onPress={() => openProduct(goods)}
    />
  );
});

/** The sort bar's choice: 0 "综合", 1 "销量", 2 "价格"; `priceType` is the price direction (0 or 1). */
export interface SortChoice {
  selectIndex: number;
  priceType: number;
}

export const SORT_OPTIONS = ['综合', '销量', '价格'] as const;
export const PRICE = 2;

/**
 * A tap on option `index`: null when nothing changes (the chosen "综合" or "销量" again); a repeated
 * "价格" flips the direction; any other option starts with direction 0.
 */
export function selectTap(current: SortChoice, index: number): SortChoice | null {
  if (index === current.selectIndex) {
    if (index !== PRICE) return null;
    return { selectIndex: index, priceType: current.priceType === 0 ? 1 : 0 };
  }
  return { selectIndex: index, priceType: 0 };
}

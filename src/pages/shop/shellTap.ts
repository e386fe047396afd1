import { preloadPage, whenReady } from '../../navigation/navigation';
import { openProduct } from '../../components/GoodsCell';
import { openSearch } from '../../components/SearchTitle';
import type { ShellTap } from './homeShell/taps';
import { openAction, openBanner, openCategory } from './sections';

/** What the home frame does for the taps that are no page of their own. */
export interface TapTargets {
  /** A category tab over the goods grid. */
  goodsTab(index: number): void;
  /** A tab of the bottom bar. */
  tab(index: number): void;
}

/**
 * Carries out a tap made on the web page's first drawing through the handlers of the elements it was
 * made on, once the navigator is up.
 */
export function carryOutShellTap(tap: ShellTap, targets: TapTargets): void {
  // The product page's code is fetched now, while the navigator comes up, not once it is pushed.
  if (tap.kind === 'product') preloadPage('/product');
  whenReady(() => {
    switch (tap.kind) {
      case 'product':
        return openProduct({ id: tap.id });
      case 'banner':
        return openBanner(tap.id);
      case 'category':
        return openCategory(tap.id, tap.title);
      case 'action':
        return openAction(tap.position, { id: tap.id, actionName: tap.title });
      case 'search':
        return openSearch();
      case 'goodsTab':
        return targets.goodsTab(tap.index);
      case 'tab':
        return targets.tab(tap.index);
    }
  });
}

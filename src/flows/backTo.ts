import { pop, popUntil, type RouteName, stackNames } from '../navigation/navigation';

/**
 * Goes back until the page `name` is on top; when no such page is below (the form was opened from
 * elsewhere, or restored on its own), goes back one page, so the stack is never emptied.
 */
export function backTo(name: Extract<RouteName, '/order' | '/afterSale'>): void {
  const names = stackNames();
  if (names.slice(0, -1).includes(name)) {
    if (name === '/order') popUntil('/order', { index: 0 });
    else popUntil('/afterSale');
  } else pop();
}

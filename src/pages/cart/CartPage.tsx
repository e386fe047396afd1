import { CartBody } from './CartBody';

/** The cart tab of the home frame (the frame answers the back key and keeps the tab alive). */
export function CartPage() {
  return <CartBody withBack={false} />;
}

import { CartBody } from './CartBody';

/** The stand-alone cart, "/cart": its own list, loaded each time it opens. */
export function CartPageNoBar() {
  return <CartBody withBack />;
}

import { ChangeNotifier } from './base';

/** The one goods of a buy-now or bean exchange: the specification id and the count as text. */
export interface OneGoods {
  GoodsSpecAttr_ID: unknown;
  GoodsCount: string;
  [key: string]: unknown;
}

/**
 * The checkout store: the hand-over slot through which a page that starts a checkout tells order
 * confirmation what is ordered. Kinds: 0 first bean mall, 1 second bean mall, 2 buy one goods now,
 * 3 from the cart. Nothing here notifies: readers look the fields up when they build or send.
 */
export class CreateOrder extends ChangeNotifier {
  type: number | null = null;
  oneGs: OneGoods | null = null;
  /** The "BuyCar_ID" of every selected cart line, in cart order. */
  cartGs: string[] | null = null;

  cleanInfo(): void {
    this.type = null;
    this.oneGs = null;
    this.cartGs = null;
  }

  setType(type: number): void {
    this.type = type;
  }

  /** Keeps the very map it is given. */
  setOneGs(oneGs: OneGoods): void {
    this.oneGs = oneGs;
  }

  /** Keeps the very list it is given. */
  setCartGs(cartGs: string[]): void {
    this.cartGs = cartGs;
  }
}

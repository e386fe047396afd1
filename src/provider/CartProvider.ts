import { ChangeNotifier } from './base';

/** The cart store. */
export class CartProvider extends ChangeNotifier {}

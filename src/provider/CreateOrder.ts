import { ChangeNotifier } from './base';

/** The checkout store: what the confirm-order page orders. */
export class CreateOrder extends ChangeNotifier {}

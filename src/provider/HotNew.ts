import { ChangeNotifier } from './base';

/** Goods of one action list, paged. */
export class HotNew extends ChangeNotifier {}

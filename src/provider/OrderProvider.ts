import { ChangeNotifier } from './base';

/** A store with one field that no page reads. */
export class OrderProvider extends ChangeNotifier {
  index = 0;
}

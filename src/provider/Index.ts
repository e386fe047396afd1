import { ChangeNotifier } from './base';

/** A trivial store that nothing reads; kept for the registry's order. */
export class Index extends ChangeNotifier {
  index = 0;
}

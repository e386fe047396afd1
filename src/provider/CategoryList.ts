import { ChangeNotifier } from './base';

/** Kept for the registry's order; no page reads it. */
export class CategoryList extends ChangeNotifier {
  list: unknown[] = [];
}

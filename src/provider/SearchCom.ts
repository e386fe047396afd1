import { ChangeNotifier } from './base';

/** The goods search shared by the search-result, category-result and store goods lists. */
export class SearchCom extends ChangeNotifier {}

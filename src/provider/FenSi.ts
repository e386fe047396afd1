import { ChangeNotifier } from './base';

/** The user's fans, paged and searchable. */
export class FenSi extends ChangeNotifier {
  pageNo = 1;
  pageSize = 20;
  keyword = '';
  list: Record<string, unknown>[] = [];
}

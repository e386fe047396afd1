import { ChangeNotifier } from './base';

/** The user's fans, paged and searchable. */
export class FenSiDetail extends ChangeNotifier {
  pageNo = 1;
  pageSize = 20;
  keyword = '';
  list: Record<string, unknown>[] = [];
}

import { ChangeNotifier } from './base';

/** Bean account records, paged by status. */
export class YoDouProvider extends ChangeNotifier {
  pageNo = 1;
  pageSize = 20;
  status = 1;
  list: Record<string, unknown>[] = [];
}

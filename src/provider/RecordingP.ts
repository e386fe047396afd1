import { ChangeNotifier } from './base';

/** Game records, paged. */
export class RecordingP extends ChangeNotifier {
  pageNo = 1;
  pageSize = 20;
  type = 0;
  list: Record<string, unknown>[] = [];
}

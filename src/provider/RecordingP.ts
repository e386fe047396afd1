import { Api } from '../api/api';
import { call, mapReply } from '../api/request';
import { asMap, type JsonMap, mapsOf } from '../models/decode';
import { log } from '../utils/log';
import { PagedList } from './PagedList';

/** Game records, paged by record tab. */
export class RecordingP extends PagedList<JsonMap, [userId: string]> {
  /** 0 最近, 1 成功, -1 失败, 2 历史. */
  type = 0;

  /** The records loaded so far. */
  get list(): JsonMap[] {
    return this.products;
  }

  changeType(type: number): void {
    this.type = type;
    this.notifyListeners();
  }

  cleanRecordingP(): void {
    this.resetPaging();
    this.type = 0;
  }

  protected async fetchPage(pageNo: number, userId: string) {
    const query = { userId, type: this.type, pageNo, pageSize: this.pageSize };
    log.debug(JSON.stringify(query));
    const reply = await call(Api.getgamerecord, query);
    return mapReply(reply, (result) => ({ rows: mapsOf(asMap(result, 'Result').List, 'List') }));
  }
}

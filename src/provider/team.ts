import { Api } from '../api/api';
import { call, mapReply } from '../api/request';
import { asMap, type JsonMap, mapsOf } from '../models/decode';
import { log } from '../utils/log';
import { PagedList } from './PagedList';

/** One team, paged: its members and the figures of the last page-1 reply (`result`), which a clean-up keeps. */
export abstract class Team extends PagedList<JsonMap, [userId: string]> {
  keyword = '';
  result: JsonMap | undefined = undefined;

  /** The members on screen. */
  get memberArray(): JsonMap[] {
    return this.products;
  }

  cleanRecordingP(): void {
    this.resetPaging();
    this.keyword = '';
  }

  protected async fetchPage(pageNo: number, userId: string) {
    const query = { userId, keyword: this.keyword, pageNo, pageSize: this.pageSize };
    log.debug(JSON.stringify(query));
    const reply = await call(Api.getmyteam, query);
    return mapReply(reply, (value) => {
      const result = asMap(value, 'Result');
      return {
        rows: mapsOf(result.MemberArray, 'MemberArray'),
        keep: (refresh: boolean) => {
          if (!refresh) return;
          this.result = result;
          this.keyword = '';
        },
      };
    });
  }
}

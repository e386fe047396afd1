/*
 * Supplies PagedList with pages of game records for one user and the chosen tab; the base class
 * handles the paging and late replies.
 */
import { Api } from '../api/api';
import { call } from '../api/request';
import type { GameRecord, GameRecordType } from '../models/gameRecord';
import { log } from '../utils/log';
import { EMPTYING_RULES, PagedList } from './PagedList';

/** Game records, paged by record tab. */
export class RecordingP extends PagedList<GameRecord, [userId: string]> {
  override readonly rules = EMPTYING_RULES;
  /** 0 最近, 1 成功, -1 失败, 2 历史. */
  type: GameRecordType = 0;

  /** The records loaded so far. */
  get list(): GameRecord[] {
    return this.products;
  }

  /**
   * Sends no request: the old rows stay until the caller runs `getMessage`.
   */
  changeType(type: GameRecordType): void {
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
    // A refusal passes unchanged; a success is wrapped into the `rows` shape PagedList takes.
    return reply.ok ? { ...reply, result: { rows: reply.result } } : reply;
  }
}

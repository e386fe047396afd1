import { Api } from '../api/api';
import { call, mapReply } from '../api/request';
import type { BeanFigures, BeanRecord } from '../models/beans';
import { log } from '../utils/log';
import { EMPTYING_RULES, PagedList } from './PagedList';

/**
 * The records of one bean account, paged by status tab, with the figures of the last reply (`nums`),
 * which a clean-up keeps.
 */
export abstract class BeanRecords extends PagedList<BeanRecord, [userId: string]> {
  /** A refresh (a pull, a tab) empties the records at once; the figures stay until the reply. */
  override readonly rules = EMPTYING_RULES;
  status = 1;
  nums: BeanFigures | undefined = undefined;
  /** The account sent as "type": 1 栗豆, 2 优豆. */
  protected abstract readonly accountType: 1 | 2;

  /** The records loaded so far. */
  get list(): BeanRecord[] {
    return this.products;
  }

  setNums(nums: BeanFigures): void {
    this.nums = nums;
    this.notifyListeners();
  }

  changeStatus(status: number): void {
    this.status = status;
    this.notifyListeners();
  }

  protected cleanRecording(): void {
    this.resetPaging();
    this.status = 1;
  }

  /**
   * Another account (or none) is signed in: its balance and totals never show the last one's, not even
   * as the figures a clean-up keeps. A page still open keeps its list controller.
   */
  forgetAccount(): void {
    const controller = this.refreshController;
    this.cleanRecording();
    this.refreshController = controller;
    this.nums = undefined;
    this.notifyListeners();
  }

  protected async fetchPage(pageNo: number, userId: string) {
    const query = { userId, type: this.accountType, pageNo, pageSize: this.pageSize, status: this.status };
    log.debug(JSON.stringify(query));
    const reply = await call(Api.getmyhbeans, query);
    return mapReply(reply, ({ nums, List }) => ({ rows: List, keep: () => this.setNums(nums) }));
  }
}

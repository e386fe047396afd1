import { Api } from '../api/api';
import { call, mapReply } from '../api/request';
import type { TeamMember, TeamResult } from '../models/team';
import { log } from '../utils/log';
import { EMPTYING_RULES, PagedList } from './PagedList';

/** One team, paged: its members and the figures of the last page-1 reply (`result`), which a clean-up keeps. */
export abstract class Team extends PagedList<TeamMember, [userId: string]> {
  /** A refresh (a pull, a search) empties the members at once; the figures stay until the reply. */
  override readonly rules = EMPTYING_RULES;
  /** The search for the next refresh; a successful page 1 empties it, so a later pull lists the whole team. */
  keyword = '';
  /** The search of the rows on screen: further pages belong to the same search. */
  listKeyword = '';
  result: TeamResult | undefined = undefined;
  /** The user id whose team `result` describes. */
  resultOf: string | undefined = undefined;

  /** The members on screen. */
  get memberArray(): TeamMember[] {
    return this.products;
  }

  cleanRecordingP(): void {
    this.resetPaging();
    this.keyword = '';
    this.listKeyword = '';
  }

  /**
   * Another account (or none) is signed in: nothing of the last one's team stays, not even the figures a
   * clean-up keeps. A page still open keeps its list controller.
   */
  forgetAccount(): void {
    const controller = this.refreshController;
    this.cleanRecordingP();
    this.refreshController = controller;
    this.result = undefined;
    this.resultOf = undefined;
    this.notifyListeners();
  }

  protected async fetchPage(pageNo: number, userId: string) {
    // A refresh sends the new search; a further page the search of the rows it joins.
    const refresh = !this.isLoadingMore;
    const keyword = refresh ? this.keyword : this.listKeyword;
    // The members' mobiles are personal data: only the paging is printed.
    log.debug('team', { pageNo, pageSize: this.pageSize, searched: keyword !== '' });
    const reply = await call(Api.getmyteam, { userId, keyword, pageNo, pageSize: this.pageSize });
    return mapReply(reply, (page) => ({
      rows: page.members,
      keep: (isRefresh: boolean) => {
        if (!isRefresh) return;
        this.result = page.result;
        this.resultOf = userId;
        this.listKeyword = keyword;
        this.keyword = '';
      },
    }));
  }
}

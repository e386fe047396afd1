import type { TeamMember } from '../models/team';
import { Team } from './team';

/** One fan's team, paged. */
export class FenSiDetail extends Team {
  /** The user id of the fan whose team is shown. */
  id: string | undefined = undefined;
  /** The fan's nickname as the row that opened the page showed it (the reply carries none). */
  nickName = '';

  /**
   * Opens the page of `member`. The figures kept from the last visit show again only for the same fan:
   * another fan's page shows the placeholders until its own reply, never the last fan's figures.
   */
  showFan(member: TeamMember): void {
    this.showFanOf(member.userId, member.nickName);
  }

  /** As `showFan`, from the fan's id and nickname (a page rebuilt from history puts them back). */
  showFanOf(id: string, nickName: string): void {
    this.id = id;
    this.nickName = nickName;
    if (this.resultOf !== id) {
      this.result = undefined;
      this.resultOf = undefined;
    }
  }

  override cleanRecordingP(): void {
    super.cleanRecordingP();
    this.id = '';
    this.nickName = '';
  }
}

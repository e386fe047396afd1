import { Team } from './team';

/** One fan's team, paged. */
export class FenSiDetail extends Team {
  /** The user id of the fan whose team is shown. */
  id: string | undefined = undefined;
  /** The fan's nickname as the row that opened the page showed it (the reply carries none). */
  nickName = '';

  override cleanRecordingP(): void {
    super.cleanRecordingP();
    this.id = '';
    this.nickName = '';
  }
}

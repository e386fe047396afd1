import { Team } from './team';

/** One fan's team, paged. */
export class FenSiDetail extends Team {
  /** The user id of the fan whose team is shown. */
  id: string | undefined = undefined;

  override cleanRecordingP(): void {
    super.cleanRecordingP();
    this.id = '';
  }
}

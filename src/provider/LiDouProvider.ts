import { BeanRecords } from './beanRecords';

/** The 栗豆 account's records, paged by status. */
export class LiDouProvider extends BeanRecords {
  protected readonly accountType = 1;

  cleanRecordingLiDou(): void {
    this.cleanRecording();
  }
}

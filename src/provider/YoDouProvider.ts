import { BeanRecords } from './beanRecords';

/** The 优豆 account's records, paged by status. */
export class YoDouProvider extends BeanRecords {
  protected readonly accountType = 2;

  cleanRecordingYoDou(): void {
    this.cleanRecording();
  }
}

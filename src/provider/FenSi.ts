import { Team } from './team';

/** The signed-in user's fans, paged and searchable. */
export class FenSi extends Team {
  changeKeyword(text: string): void {
    this.keyword = text;
  }
}

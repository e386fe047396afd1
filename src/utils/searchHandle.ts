import { Storage, StorageKeys } from './storage';
import { log } from './log';

/** Most words the search history keeps. */
export const HISTORY_MAX = 10;

function decode(text: string | null): string[] {
  if (text === null) throw new Error('no history stored');
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('history is not a list');
  return value.filter((v): v is string => typeof v === 'string');
}

/** The recent search words, newest first, each once, at most ten, under "searchList". */
export class SearchHandle {
  static async setHistoryData(word: string): Promise<void> {
    try {
      const list = decode(await Storage.getString(StorageKeys.searchList));
      log.debug(list);
      const at = list.indexOf(word);
      if (at !== -1) list.splice(at, 1);
      list.unshift(word);
      while (list.length > HISTORY_MAX) list.pop();
      await Storage.setString(StorageKeys.searchList, JSON.stringify(list));
    } catch {
      // Nothing stored yet, or something unreadable: start a new history with this word.
      await Storage.setString(StorageKeys.searchList, JSON.stringify([word]));
    }
  }

  static async getHistoryList(): Promise<string[]> {
    try {
      return decode(await Storage.getString(StorageKeys.searchList));
    } catch {
      return [];
    }
  }

  static async clearHistoryList(): Promise<void> {
    await Storage.remove(StorageKeys.searchList);
  }
}

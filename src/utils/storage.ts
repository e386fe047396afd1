import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from './log';

/** The four preference keys the app keeps between runs. */
export const StorageKeys = {
  userInfo: 'UserInfo',
  winNumber: 'winNumber',
  searchList: 'searchList',
  appFirstStart: 'AppFirstStart',
} as const;

// Writes are started, not awaited; this copy makes a read right after an un-awaited write see it.
// `null` records a removal.
const written = new Map<string, string | null>();

export class Storage {
  static async getString(key: string): Promise<string | null> {
    if (written.has(key)) return written.get(key) ?? null;
    const value = await AsyncStorage.getItem(key);
    // A write may have landed while we were reading.
    if (written.has(key)) return written.get(key) ?? null;
    return value;
  }

  static async setString(key: string, value: string): Promise<void> {
    written.set(key, value);
    AsyncStorage.setItem(key, value).catch((e) => log.warn('storage write failed', key, e));
  }

  static async remove(key: string): Promise<void> {
    written.set(key, null);
    AsyncStorage.removeItem(key).catch((e) => log.warn('storage remove failed', key, e));
  }

  /** Tests only: forget the in-memory copy, as a restart would. */
  static _forgetCache(): void {
    written.clear();
  }
}
